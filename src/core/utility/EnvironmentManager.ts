import { AssetLoader } from '@/core/port/AssetLoader';
import { instanceManager } from './InstanceManager';
import { parseProperties } from './properties';
import { ValueStream, type ValueSource } from './ValueStream';

export const EnvironmentCode = Object.freeze({ sit: 'sit', uat: 'uat', prod: 'prod' } as const);
export type EnvironmentCode = (typeof EnvironmentCode)[keyof typeof EnvironmentCode];
export const environmentCodes: readonly EnvironmentCode[] = Object.freeze(['sit', 'uat', 'prod']);

export function environmentAssetPath(code: EnvironmentCode): string {
  return `lib/asset/environment_${code.toLowerCase()}.properties`;
}

/** The environment property maps and the current environment code. */
export class EnvironmentManager {
  readonly #environment = new ValueStream<string>();
  readonly #maps = new Map<string, ReadonlyMap<string, string>>();

  constructor(private readonly loader: AssetLoader) {}

  /** The locator's instance (registered on the first call), with every environment file loaded. */
  static async getInstance(): Promise<EnvironmentManager> {
    const manager = instanceManager.getOrRegister(
      EnvironmentManager,
      () => new EnvironmentManager(instanceManager.get(AssetLoader)),
    );
    await manager.initEnvironment();
    return manager;
  }

  get environment$(): ValueSource<string> {
    return this.#environment;
  }

  async initEnvironment(): Promise<void> {
    if (this.#maps.size > 0) {
      return;
    }
    // All three are requested at once and read in order: the same maps, one round trip.
    const texts = environmentCodes.map((code) => this.loader.loadText(environmentAssetPath(code)));
    for (const text of texts) {
      // A failure is read below, in order; this only keeps it from counting as unhandled.
      text.catch(() => undefined);
    }
    const loaded = new Map<string, ReadonlyMap<string, string>>();
    for (const [index, code] of environmentCodes.entries()) {
      loaded.set(code, parseProperties(await texts[index]!));
    }
    for (const [code, map] of loaded) {
      this.#maps.set(code, map);
    }
  }

  /** The app always runs with "prod"; what "prod" points at is the build's choice. */
  setEnvironment(): void {
    this.#environment.add(EnvironmentCode.prod);
  }

  get environmentCode(): string {
    const code = this.#environment.value;
    if (code === undefined) {
      throw new Error('No environment has been set');
    }
    return code;
  }

  getEnvironmentApi(code: string, key: string): string {
    return this.#maps.get(code)?.get(key) ?? '';
  }

  getCurrentEnvironmentApi(key: string): string {
    return this.getEnvironmentApi(this.environmentCode, key);
  }
}
