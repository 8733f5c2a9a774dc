import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.metro.riders',
  appName: '地铁出行',
  // The web layer copied into the phone shells; the shell check syncs a build of its own.
  webDir: process.env.CAPACITOR_WEB_DIR ?? 'dist',
};

export default config;
