// `npm start`: the stand-in back end and the Vite dev server pointed at it. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { projectEnv } from './env.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const env = projectEnv();
const backendPort = env.BACKEND_PORT ?? '8787';
const appPort = env.APP_PORT ?? '5173';
const apiBase = `http://127.0.0.1:${backendPort}`;

// Each child leads its own process group, so stopping one stops everything it started.
const run = (script, args, childEnv, stdout) =>
  spawn(process.execPath, [join(root, script), ...args], {
    cwd: root,
    env: childEnv,
    stdio: ['ignore', stdout, 'inherit'],
    detached: true,
  });

/**
 * With --strictPort Vite exits when its port is taken instead of moving to the next one, so the
 * address announced below holds; that exit then stops the back end too.
 */
const children = [
  run('node_modules/tsx/dist/cli.mjs', ['server/main.ts'], { ...env, BACKEND_PORT: backendPort }, 'inherit'),
  run('node_modules/vite/bin/vite.js', ['--host', '127.0.0.1', '--port', appPort, '--strictPort'], { ...env, VITE_API_BASE_URL: apiBase }, 'ignore'),
];

/**
 * Tries one TCP connection: true once it opens, false on an error such as a refusal. It never
 * rejects.
 */
const answers = (port) =>
  new Promise((ok) => {
    const socket = connect(Number(port), '127.0.0.1');
    socket.once('connect', () => {
      socket.end();
      ok(true);
    });
    socket.once('error', () => ok(false));
  });

async function announceWhenReady() {
  // 300 tries with 200 ms between them give the servers about a minute; after that nothing is
  // announced, but both keep running.
  for (let i = 0; i < 300 && !stopping; i++) {
    if ((await answers(backendPort)) && (await answers(appPort))) {
      console.log(`\nBack end: ${apiBase}\nOpen the app: http://127.0.0.1:${appPort}/  (Ctrl-C stops both)\n`);
      return;
    }
    await new Promise((ok) => setTimeout(ok, 200));
  }
}

const alive = new Set(children);
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  const signalAll = (signal) => {
    for (const child of alive) {
      try {
        // A negative pid signals the whole process group, which exists because the children are
        // spawned detached.
        process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    }
  };
  signalAll('SIGTERM');
  // Whatever ignores SIGTERM for 5 seconds is killed.
  const force = setTimeout(() => signalAll('SIGKILL'), 5000);
  const done = () => {
    if (alive.size > 0) return;
    clearTimeout(force);
    process.exit(code);
  };
  for (const child of children) child.once('exit', done);
  // Covers the case where no child is left to send another exit event.
  done();
}

for (const child of children) {
  child.once('exit', (code) => {
    // Must come before stop, whose done callback exits only when this set is empty.
    alive.delete(child);
    stop(code ?? 1);
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
// Called last because it reads stopping, which must be initialised by then.
void announceWhenReady();
