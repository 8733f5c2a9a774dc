import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { applySettings } from './scripts/run/build-settings.ts';
import { contentPolicyPlugin } from './scripts/run/content-policy.ts';

export default defineConfig(({ mode, command }) => {
  const settings = applySettings(mode, command);
  return {
    plugins: [react(), contentPolicyPlugin(settings)],
    server: { host: '127.0.0.1' },
    build: {
      chunkSizeWarningLimit: 1000,
      // The component harness of the browser tests ships in the e2e build only.
      ...(mode === 'e2e' && { rollupOptions: { input: { main: 'index.html', harness: 'harness.html' } } }),
    },
  };
});
