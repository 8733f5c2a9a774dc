// `cap sync` without the platform SDKs: it copies the web layer and changes nothing else.
// Run by `npm test` on its own (vitest.shells.config.ts), as it needs the Capacitor tool's Node 22.
// It syncs a copy of the shells, so the shells themselves keep whatever web layer they had.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (file: string) => readFileSync(file, 'utf8');
const git = (...args: string[]) => spawnSync('git', args, { encoding: 'utf8' }).stdout;
const hashes = (root: string, files: string[]) =>
  Object.fromEntries(files.filter((f) => existsSync(join(root, f))).map((f) => [f, createHash('sha1').update(readFileSync(join(root, f))).digest('hex')]));

/** The shells' files as git sees them, ignored ones included, with their contents' hashes. */
const shellState = () => ({
  status: git('status', '--porcelain', '--ignored', '--untracked-files=all', '--', 'android', 'ios'),
  files: hashes('.', git('ls-files', '--cached', '--others', 'android', 'ios').split('\n').filter(Boolean)),
});

/** A project folder holding the committed shell files, the Capacitor settings and the tool. */
function shellsCopy(): { root: string; files: string[] } {
  const root = mkdtempSync(join(tmpdir(), 'shells-'));
  const files = git('ls-files', 'android', 'ios').split('\n').filter((f) => f !== '' && existsSync(f));
  for (const file of [...files, 'capacitor.config.ts', 'package.json', 'scripts/run/cap.mjs']) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    cpSync(file, join(root, file));
  }
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'));
  return { root, files };
}

describe('cap sync', () => {
  it('runs without the platform SDKs and changes nothing in the shells but the copied web layer', () => {
    const shellsBefore = shellState();
    const webDir = mkdtempSync(join(tmpdir(), 'shell-web-'));
    const copy = shellsCopy();
    try {
      const build = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--outDir', webDir, '--emptyOutDir', '--logLevel', 'error'], {
        encoding: 'utf8',
      });
      expect(build.status, build.stderr).toBe(0);
      const before = hashes(copy.root, copy.files);
      // Plugin folders stay named through the copy's node_modules link, as they are in the project.
      const sync = spawnSync('node', ['scripts/run/cap.mjs', 'sync'], {
        cwd: copy.root,
        encoding: 'utf8',
        env: { ...process.env, CAPACITOR_WEB_DIR: webDir, NODE_OPTIONS: '--preserve-symlinks' },
      });
      expect(sync.status, sync.stdout + sync.stderr).toBe(0);
      expect(hashes(copy.root, copy.files)).toEqual(before);
      const page = read(join(webDir, 'index.html'));
      expect(read(join(copy.root, 'android/app/src/main/assets/public/index.html'))).toBe(page);
      expect(read(join(copy.root, 'ios/App/App/public/index.html'))).toBe(page);
    } finally {
      rmSync(webDir, { recursive: true, force: true });
      rmSync(copy.root, { recursive: true, force: true });
    }
    expect(shellState()).toEqual(shellsBefore);
  }, 60_000);
});
