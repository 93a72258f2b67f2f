import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

/** The repository root, which holds `.env.sandbox`, `public/` and `dist/`. */
export const repositoryRoot: string = fileURLToPath(new URL('..', import.meta.url));

/** The build values the sandbox checks requests against: the app always runs with "prod". */
export interface SandboxSettings {
  readonly hotelApiKey: string;
  readonly mallApiKey: string;
  readonly mallExtApiKey: string;
  readonly pushApiKey: string;
  readonly gatewayApiKey: string;
  readonly gatewayService: string;
  /** The whole `Authorization` value of the attribution service. */
  readonly attributionAuthorization: string;
}

/** Reads the sandbox profile's build values; a missing one stops the sandbox at start. */
export function readSandboxSettings(root: string = repositoryRoot): SandboxSettings {
  const env = loadEnv('sandbox', root, 'VITE_');
  const value = (name: string): string => {
    const found = env[name];
    if (!found) {
      throw new Error(`The sandbox needs ${name} in .env.sandbox`);
    }
    return found;
  };
  return Object.freeze({
    hotelApiKey: value('VITE_TOLV_API_KEY_PROD'),
    mallApiKey: value('VITE_ZEPHEL_API_KEY_PROD'),
    mallExtApiKey: value('VITE_ZEPHEL_EXT_API_KEY_PROD'),
    pushApiKey: value('VITE_TOLV_PUSH_API_KEY_PROD'),
    gatewayApiKey: value('VITE_PAYMENT_GATEWAY_API_KEY_PROD'),
    gatewayService: value('VITE_PAYMENT_GATEWAY_X_SERVICE'),
    attributionAuthorization: value('VITE_BRANCHCN_BEARER_KEY'),
  });
}
