// `npm start`: the stand-in back end and the Vite dev server pointed at it. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { projectEnv } from './env.mjs';

const env = projectEnv();
const backendPort = env.BACKEND_PORT ?? '8787';
const appPort = env.APP_PORT ?? '5173';
const apiBase = `http://127.0.0.1:${backendPort}`;

/**
 * Vite's own output is dropped, so the message below names the address; --strictPort keeps it true
 * by making Vite exit when the port is taken.
 */
const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...env, BACKEND_PORT: backendPort } }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    stdio: ['inherit', 'ignore', 'inherit'],
    env: { ...env, VITE_API_BASE_URL: apiBase },
  }),
];

// A fixed wait of 1.5 seconds: the message does not depend on either server answering.
setTimeout(() => {
  console.log(`\nBack end: ${apiBase}\nOpen the app: http://127.0.0.1:${appPort}/  (Ctrl-C stops both)\n`);
}, 1500);

let stopping = false;
function stop(code = 0) {
  // Only the first call counts, so its exit code stands.
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// Either child ending stops the other; a child ended by a signal has a null code, which becomes 1.
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
