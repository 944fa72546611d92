/*
 * Tells Capacitor which built web folder to package and how push notifications show in the
 * foreground.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.veltora.lumora',
  appName: 'Veltora Lumora',
  webDir: 'dist/app/browser',
  plugins: {
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
