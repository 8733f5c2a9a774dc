import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The development values, as .env.development holds them.
const DEV_SALT = '4836271950384726153';
const DEV_BACKEND = '127.0.0.1:8787';

/** A production build in a clean environment with only the given settings. */
function build(settings: Record<string, string>) {
  const env: Record<string, string | undefined> = { ...process.env, ...settings };
  for (const name of ['VITE_API_BASE_URL', 'VITE_SIGN_SALT']) if (!(name in settings)) delete env[name];
  const outDir = mkdtempSync(join(tmpdir(), 'prod-build-'));
  const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env,
    encoding: 'utf8',
  });
  const files = run.status === 0 ? readdirSync(outDir, { recursive: true, withFileTypes: true }).filter((f) => f.isFile()) : [];
  const bundle = files.map((f) => readFileSync(join(f.parentPath, f.name), 'utf8')).join('\n');
  rmSync(outDir, { recursive: true, force: true });
  return { status: run.status, output: run.stdout + run.stderr, bundle };
}

describe('production build settings', () => {
  it.each([
    ['no settings', {}, 'VITE_API_BASE_URL and VITE_SIGN_SALT are not set'],
    ['no salt', { VITE_API_BASE_URL: 'https://api.example.com' }, 'VITE_SIGN_SALT is not set'],
    ['no back-end address', { VITE_SIGN_SALT: '1029384756102938475' }, 'VITE_API_BASE_URL is not set'],
  ])('fails with %s, naming what is missing', (_, settings, message) => {
    const result = build(settings);
    expect(result.status).not.toBe(0);
    expect(result.output).toContain(message);
  });

  it('succeeds with both, and ships their values, not the development ones', () => {
    const result = build({ VITE_API_BASE_URL: 'https://api.example.com', VITE_SIGN_SALT: '1029384756102938475' });
    expect(result.status).toBe(0);
    expect(result.bundle).toContain('https://api.example.com');
    expect(result.bundle).toContain('1029384756102938475');
    expect(result.bundle).not.toContain(DEV_SALT);
    expect(result.bundle).not.toContain(DEV_BACKEND);
  }, 60_000);
});
