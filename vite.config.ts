import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  if (command === 'build' && mode === 'production' && !env.VITE_SIGN_SALT) {
    throw new Error('VITE_SIGN_SALT is not set: a production build needs the signing salt of its back end.');
  }
  return {
    plugins: [react()],
    server: { host: '127.0.0.1' },
    build: {
      chunkSizeWarningLimit: 1000,
      // The component harness of the browser tests ships in the e2e build only.
      ...(mode === 'e2e' && { rollupOptions: { input: { main: 'index.html', harness: 'harness.html' } } }),
    },
  };
});
