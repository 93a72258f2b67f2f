import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.merq.member',
  appName: 'Merq',
  webDir: 'dist',
};

export default config;
