import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.metro.riders',
  appName: '地铁出行',
  webDir: 'dist',
};

export default config;
