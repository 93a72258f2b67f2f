/*
 * Rebuilds the core objects on fakes inside the shared instance manager, then returns the same
 * instances as a fixture. Code that looks an object up and a test that holds the fixture therefore
 * work on one set of objects. The fakes go in first, the managers are built over them, and the
 * asynchronous loading is awaited before the fixture is handed out.
 */
import { EnvironmentManager } from '@/core/utility/EnvironmentManager';
import { instanceManager } from '@/core/utility/InstanceManager';
import { LanguageManager, type AppLocale } from '@/core/utility/LanguageManager';
import { SharedPreferencesBloc } from '@/core/utility/SharedPreferencesBloc';
import { AssetLoader } from '@/core/port/AssetLoader';
import { PreferenceStore } from '@/core/port/PreferenceStore';
import { SecureStore } from '@/core/port/SecureStore';
import { SystemLocale } from '@/core/port/SystemLocale';
import { FakeAssetLoader } from './fakes/FakeAssetLoader';
import { FakePreferenceStore } from './fakes/FakePreferenceStore';
import { FakeSecureStore } from './fakes/FakeSecureStore';
import { FakeSystemLocale } from './fakes/FakeSystemLocale';

export interface CoreFixture {
  store: FakePreferenceStore;
  secure: FakeSecureStore;
  assets: FakeAssetLoader;
  language: LanguageManager;
  environment: EnvironmentManager;
  preferences: SharedPreferencesBloc;
}

export interface CoreOptions {
  /** Asset files by path; tests in Node pass `committedPropertyFiles()`. */
  files: Record<string, string>;
  locale?: AppLocale;
  systemLocale?: string;
  /**
   * Handed to the preference store when it is created, so these values are already there when the
   * language manager starts.
   */
  stored?: Record<string, string | boolean>;
  /** False leaves the environment code unset; "prod" otherwise. */
  setEnvironment?: boolean;
}

/**
 * Empties the locator and registers the core objects on fakes: the stores, the assets, the
 * language and environment managers (environment fixed to "prod") and the preference bloc.
 */
export async function freshCoreLocator(options: CoreOptions): Promise<CoreFixture> {
  // The instance manager is shared by the whole module graph, so callers must register their own
  // objects after this function, or the reset drops them.
  instanceManager.reset();
  const store = new FakePreferenceStore(options.stored);
  const secure = new FakeSecureStore();
  const assets = new FakeAssetLoader(options.files);
  instanceManager.register(PreferenceStore, store);
  instanceManager.register(SecureStore, secure);
  instanceManager.register(AssetLoader, assets);
  instanceManager.register(SystemLocale, new FakeSystemLocale(options.systemLocale));
  // The system locale is looked up here, so it must be registered before this line.
  const language = new LanguageManager(assets, store, instanceManager.get(SystemLocale));
  await language.initLanguageMap();
  await language.localeReady;
  // Applied after both waits, so the requested locale comes last. Without one, the manager keeps
  // what it settled on itself.
  if (options.locale) {
    language.setLanguage(options.locale);
  }
  instanceManager.register(LanguageManager, language);
  const environment = new EnvironmentManager(assets);
  await environment.initEnvironment();
  if (options.setEnvironment ?? true) {
    environment.setEnvironment();
  }
  instanceManager.register(EnvironmentManager, environment);
  const preferences = instanceManager.register(
    SharedPreferencesBloc,
    new SharedPreferencesBloc(store, secure),
  );
  return { store, secure, assets, language, environment, preferences };
}
