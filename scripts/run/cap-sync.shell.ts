// `cap sync` without the platform SDKs: it copies the web layer and changes nothing else.
// Run by `npm test` on its own (vitest.shells.config.ts), as it needs the Capacitor tool's Node 22.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';

const read = (file: string) => readFileSync(file, 'utf8');

describe('cap sync', () => {
  /** Every file of the shells that git keeps or would keep, with a hash of its content. */
  function shellFiles(): Record<string, string> {
    const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'android', 'ios'], { encoding: 'utf8' });
    const files = listed.stdout.split('\n').filter((f) => f !== '' && existsSync(f));
    return Object.fromEntries(files.map((f) => [f, createHash('sha1').update(readFileSync(f)).digest('hex')]));
  }

  it('runs without the platform SDKs and changes nothing in the shells but the copied web layer', () => {
    const webDir = mkdtempSync(join(tmpdir(), 'shell-web-'));
    try {
      const build = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--outDir', webDir, '--emptyOutDir', '--logLevel', 'error'], {
        encoding: 'utf8',
      });
      expect(build.status, build.stderr).toBe(0);
      const before = shellFiles();
      const sync = spawnSync('node', ['scripts/run/cap.mjs', 'sync'], { encoding: 'utf8', env: { ...process.env, CAPACITOR_WEB_DIR: webDir } });
      expect(sync.status, sync.stdout + sync.stderr).toBe(0);
      expect(shellFiles()).toEqual(before);
      const page = read(join(webDir, 'index.html'));
      expect(read('android/app/src/main/assets/public/index.html')).toBe(page);
      expect(read('ios/App/App/public/index.html')).toBe(page);
    } finally {
      rmSync(webDir, { recursive: true, force: true });
    }
  }, 60_000);
});
