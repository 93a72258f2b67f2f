import '@/config/appStyle.css';
import { createRoot } from 'react-dom/client';
import { instanceManager } from '@/core/utility/InstanceManager';
import { LanguageManager } from '@/core/utility/LanguageManager';
import { EnvironmentManager } from '@/core/utility/EnvironmentManager';
import { AssetLoader } from '@/platform/AssetLoader';
import { WebAssetLoader } from '@/platform/WebAssetLoader';
import { PreferenceStore } from '@/platform/PreferenceStore';
import { CapacitorPreferenceStore } from '@/platform/CapacitorPreferenceStore';
import { SystemLocale } from '@/platform/SystemLocale';
import { WebSystemLocale } from '@/platform/WebSystemLocale';
import { withLanguage } from '@/core/utility/strings';

async function main(): Promise<void> {
  const store = new CapacitorPreferenceStore();
  await store.load();
  instanceManager.register(PreferenceStore, store);
  instanceManager.register(AssetLoader, new WebAssetLoader());
  instanceManager.register(SystemLocale, new WebSystemLocale());
  instanceManager.register(LanguageManager, await LanguageManager.getInstance());
  instanceManager.register(EnvironmentManager, await EnvironmentManager.getInstance());
  const root = document.getElementById('root');
  if (root) {
    createRoot(root).render(<main data-route="splashScreen">{withLanguage('app_title')}</main>);
  }
}

void main();
