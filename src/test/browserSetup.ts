import '@/config/globalStyles';
import { setupIonicReact } from '@/view/common/ionic/setupIonicReact';
import { afterEach } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { loadCommittedAssetFiles } from './browserAssets';

setupIonicReact({ hardwareBackButton: false, mode: 'md' });
await loadCommittedAssetFiles();

// A test's pages go before its file empties the locator (after hooks run in the order they are
// defined, this one first): a page still loading would otherwise mount, or show again, and ask
// the emptied locator for its objects, failing the next test.
afterEach(async () => {
  await cleanup();
});
