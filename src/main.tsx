import '@/core/utility/modelReaderSettings';
import '@/config/globalStyles';
import { setupIonicReact } from '@/view/common/ionic/setupIonicReact';
import { createRoot, type Root } from 'react-dom/client';
import { afterFirstFrames } from '@/core/utility/afterFirstFrames';
import { debugLog } from '@/core/utility/debugLog';
import { preloadOnDemandModules } from '@/core/utility/onDemand';
import { createPlatformAdapters } from '@/platformAdapters';
import { MerqApp } from '@/MerqApp';
import { registerInstance, registerReplyModels } from '@/registerInstance';
import { StartUpFailure } from '@/view/common/StartUpFailure';

/** The program entry: the toolkit, the push and analytics back end, the locator, the root element. */
export async function main(root: Root): Promise<void> {
  // Only our navigator handles back, so the toolkit's own handling is off.
  setupIonicReact({ hardwareBackButton: false, swipeBackEnabled: false });
  try {
    const platform = await createPlatformAdapters();
    await platform.pushAnalyticsStartup.initialize();
    await registerInstance(platform);
  } catch (error) {
    debugLog('main', error);
    root.render(<StartUpFailure onRetry={() => window.location.reload()} />);
    return;
  }
  root.render(<MerqApp />);
  // Nothing reads the registry before then; the code loaded on demand comes in while the splash
  // waits, one module after the other, before the first call needs it.
  afterFirstFrames('registerReplyModels', async () => {
    await registerReplyModels();
    await preloadOnDemandModules();
  });
}

const container = document.getElementById('root');
if (container) {
  main(createRoot(container)).catch((error: unknown) => debugLog('main', error));
}
