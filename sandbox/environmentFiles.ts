import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { environmentAssetPath, type EnvironmentCode } from '@/core/utility/EnvironmentManager';
import { gatewayPageOrigin } from './fixtures/payment';
import { repositoryRoot } from './settings';

/** The committed sandbox-profile environment file, placeholders still in. */
export function readEnvironmentText(code: EnvironmentCode, root: string = repositoryRoot): string {
  return readFileSync(join(root, 'public', environmentAssetPath(code)), 'utf8');
}

/** Points the file at the origin the request came to, so the app gets absolute addresses. */
export function fillSandboxPlaceholders(text: string, origin: string): string {
  return text
    .replaceAll('{sandboxGatewayOrigin}', gatewayPageOrigin(origin))
    .replaceAll('{sandboxOrigin}', origin)
    .replaceAll('{sandboxHost}', new URL(origin).hostname);
}

// A host name or IP literal with an optional port; anything else is not written into a file.
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Scheme and Host header of a request, or undefined when the Host header is unusable. */
export function originOf(protocol: string, host: string | undefined): string | undefined {
  if (!host || !HOST_HEADER.test(host)) {
    return undefined;
  }
  return `${protocol}://${host}`;
}
