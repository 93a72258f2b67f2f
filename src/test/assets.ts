import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ASSET_DIR = join(import.meta.dirname, '../../public/lib/asset');

/** The committed property files, keyed by their asset path ("lib/asset/…"). Node tests only. */
export function committedPropertyFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const name of readdirSync(ASSET_DIR)) {
    if (name.endsWith('.properties')) {
      files[`lib/asset/${name}`] = readFileSync(join(ASSET_DIR, name), 'utf8');
    }
  }
  return files;
}

/** The gateway's page origin the environment files point at, as the sandbox fills it in. */
export const TEST_GATEWAY_ORIGIN = 'http://127.0.0.1:8100';

/**
 * The committed property files with the gateway's page origin filled in (null leaves the key
 * out), as a served environment has it.
 */
export function propertyFilesWithGateway(
  origin: string | null = TEST_GATEWAY_ORIGIN,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(committedPropertyFiles()).map(([path, text]) => [
      path,
      origin === null
        ? text.replace(/^payment_gateway_page_origin=.*\n/m, '')
        : text.replaceAll('{sandboxGatewayOrigin}', origin),
    ]),
  );
}
