import '@/config/globalStyles';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ hardwareBackButton: false, mode: 'md' });
