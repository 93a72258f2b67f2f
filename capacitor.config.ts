import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.merq.member',
  appName: 'Merq',
  webDir: 'dist',
  plugins: {
    // iOS shows notifications that arrive in the foreground itself, with alert, badge and sound.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
