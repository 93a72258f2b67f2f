import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ hardwareBackButton: false, mode: 'md' });
