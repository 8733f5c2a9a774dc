import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { applySettings } from './scripts/build-settings.ts';

export default defineConfig(({ mode, command }) => {
  applySettings(mode, command);
  return {
    plugins: [react()],
    server: { host: '127.0.0.1' },
    build: {
      chunkSizeWarningLimit: 1000,
      // A split-off module's imports are fetched by the browser as it reads them: no link
      // elements inserted ahead (each costs the main thread), no preload helper at start-up.
      modulePreload: false,
      // The component harness of the browser tests ships in the e2e build only.
      ...(mode === 'e2e' && { rollupOptions: { input: { main: 'index.html', harness: 'harness.html' } } }),
    },
  };
});
