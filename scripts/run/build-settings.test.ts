/*
 * Checks that a production build refuses missing or malformed settings and ships the values it was
 * given. The first group runs real Vite builds through `build`, which shows that the checks are
 * wired into the build and what ends up in its files. The second calls `settingProblems` directly,
 * so many values can be tried without a build each. The last reads single directives out of the
 * text that `contentPolicy` returns.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { settingProblems } from './build-settings';
import { contentPolicy } from './content-policy';

// The development values, as .env.development holds them.
const DEV_SALT = '4836271950384726153';
/**
 * Kept without a scheme, so the search in the bundle finds the address whatever stands before it.
 */
const DEV_BACKEND = '127.0.0.1:8787';

/** A production build in a clean environment with only the given settings. */
function build(settings: Record<string, string>) {
  // The given settings come last and win over the shell's. The rest of the environment stays, as
  // `npx` needs things such as PATH.
  const env: Record<string, string | undefined> = { ...process.env, ...settings };
  // A setting the case leaves out must not leak in from the shell: with VITE_SIGN_SALT exported
  // there, the "no salt" build would otherwise succeed.
  for (const name of ['VITE_API_BASE_URL', 'VITE_SIGN_SALT', 'VITE_FRAME_HOSTS']) if (!(name in settings)) delete env[name];
  // A fresh folder per build, so neither the project's own output nor an earlier case's files end
  // up in the search.
  const outDir = mkdtempSync(join(tmpdir(), 'prod-build-'));
  const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env,
    encoding: 'utf8',
  });
  // A failed build yields no files, so `bundle` is then an empty string; the failure cases look at
  // `status` and `output` instead.
  const files = run.status === 0 ? readdirSync(outDir, { recursive: true, withFileTypes: true }).filter((f) => f.isFile()) : [];
  // `parentPath` is needed because the listing goes into subfolders, where the name alone would
  // not lead to the file. Joining everything lets one search cover the whole output.
  const bundle = files.map((f) => readFileSync(join(f.parentPath, f.name), 'utf8')).join('\n');
  rmSync(outDir, { recursive: true, force: true });
  // Both streams are joined, so a message is found whichever one Vite writes it to.
  return { status: run.status, output: run.stdout + run.stderr, bundle };
}

describe('production build settings', () => {
  it.each([
    ['no settings', {}, 'VITE_API_BASE_URL and VITE_SIGN_SALT are not set'],
    ['no salt', { VITE_API_BASE_URL: 'https://api.example.com' }, 'VITE_SIGN_SALT is not set'],
    ['no back-end address', { VITE_SIGN_SALT: '1029384756102938475' }, 'VITE_API_BASE_URL is not set'],
    ['a plain-HTTP back end', { VITE_API_BASE_URL: 'http://api.example.com', VITE_SIGN_SALT: '1029384756102938475' }, 'VITE_API_BASE_URL must be an https address'],
  ])('fails with %s, naming the setting', (_, settings, message) => {
    const result = build(settings);
    expect(result.status).not.toBe(0);
    // A non-zero status alone would also pass for a build that broke for some other reason; the
    // message ties the failure to the setting.
    expect(result.output).toContain(message);
  });

  it('succeeds with both, and ships their values, not the development ones', () => {
    const result = build({ VITE_API_BASE_URL: 'https://api.example.com', VITE_SIGN_SALT: '1029384756102938475' });
    expect(result.status).toBe(0);
    expect(result.bundle).toContain('https://api.example.com');
    expect(result.bundle).toContain('1029384756102938475');
    // Guards against the development values being merged into a production build, which the two
    // checks above would not notice.
    expect(result.bundle).not.toContain(DEV_SALT);
    expect(result.bundle).not.toContain(DEV_BACKEND);
  }, 60_000);
});

describe('setting values', () => {
  // A complete, valid base. Each row changes just what it names, so any problem reported comes
  // from that change.
  const GOOD = { VITE_API_BASE_URL: 'https://api.metro.example.cn', VITE_SIGN_SALT: '1029384756102938475' };
  it.each([
    ['good values', {}, []],
    ['a port', { VITE_API_BASE_URL: 'https://api.metro.example.cn:8443' }, []],
    ['frame hosts', { VITE_FRAME_HOSTS: 'h5.metro.example.cn, act.example.com:8443' }, []],
    ['empty frame hosts', { VITE_FRAME_HOSTS: '' }, []],
    ['plain HTTP', { VITE_API_BASE_URL: 'http://api.metro.example.cn' }, ['VITE_API_BASE_URL']],
    ['plain HTTP to the loopback', { VITE_API_BASE_URL: 'http://127.0.0.1:8787' }, []],
    ['plain HTTP to a private address', { VITE_API_BASE_URL: 'http://10.0.2.2:8787' }, ['VITE_API_BASE_URL']],
    ['a trailing slash', { VITE_API_BASE_URL: 'https://api.metro.example.cn/' }, ['VITE_API_BASE_URL']],
    ['a path', { VITE_API_BASE_URL: 'https://api.metro.example.cn/api' }, ['VITE_API_BASE_URL']],
    ['no scheme', { VITE_API_BASE_URL: 'api.metro.example.cn' }, ['VITE_API_BASE_URL']],
    ['credentials', { VITE_API_BASE_URL: 'https://u:p@api.metro.example.cn' }, ['VITE_API_BASE_URL']],
    ['18 digits', { VITE_SIGN_SALT: '102938475610293847' }, ['VITE_SIGN_SALT']],
    ['20 digits', { VITE_SIGN_SALT: '10293847561029384756' }, ['VITE_SIGN_SALT']],
    ['a letter', { VITE_SIGN_SALT: '102938475610293847a' }, ['VITE_SIGN_SALT']],
    ['spaces', { VITE_SIGN_SALT: ' 1029384756102938475' }, ['VITE_SIGN_SALT']],
    ['a frame address, not a host', { VITE_FRAME_HOSTS: 'https://h5.metro.example.cn' }, ['VITE_FRAME_HOSTS']],
    ['a frame host with a path', { VITE_FRAME_HOSTS: 'h5.metro.example.cn/a' }, ['VITE_FRAME_HOSTS']],
    ['an empty frame host', { VITE_FRAME_HOSTS: 'h5.metro.example.cn,,x.cn' }, ['VITE_FRAME_HOSTS']],
    ['a wildcard', { VITE_FRAME_HOSTS: '*.example.cn' }, ['VITE_FRAME_HOSTS']],
    ['two bad settings', { VITE_API_BASE_URL: 'http://a.cn', VITE_SIGN_SALT: '1' }, ['VITE_API_BASE_URL', 'VITE_SIGN_SALT']],
  ])('%s: a production build is refused for %j', (_, change, refused) => {
    const problems = settingProblems({ ...GOOD, ...change }, true);
    // Each of these messages begins with its setting's name, so the first words give the refused
    // settings, in the order they are checked: address, salt, frame hosts. For
    // "h5.metro.example.cn,,x.cn" the empty middle entry fails the host pattern, which gives one
    // message, for VITE_FRAME_HOSTS.
    expect(problems.map((p) => p.split(' ')[0])).toEqual(refused);
  });

  // With `production` false, the address and salt are not checked, so plain HTTP and the salt "1"
  // pass. Frame hosts are checked in either mode: "a b" has no comma, so it counts as one host,
  // and the space makes it invalid.
  it('lets a development build have its own back end and salt, but not a bad frame host', () => {
    expect(settingProblems({ VITE_API_BASE_URL: 'http://127.0.0.1:8787', VITE_SIGN_SALT: '1' }, false)).toEqual([]);
    expect(settingProblems({ VITE_FRAME_HOSTS: 'a b' }, false)).toHaveLength(1);
  });
});

describe('content policy', () => {
  // Returns a directive's sources without its name, or undefined when the policy lacks it. The
  // space after the name keeps "script-src" from matching a longer name such as "script-src-elem".
  const directive = (policy: string, name: string) =>
    policy.split('; ').find((d) => d.startsWith(`${name} `))?.split(' ').slice(1);

  it('frames the back end and the listed hosts over https, and runs only the app’s own scripts', () => {
    // The capital H and the space after the comma are deliberate: the expected sources are
    // lower-case and trimmed, with the port kept.
    const policy = contentPolicy({ VITE_API_BASE_URL: 'https://api.metro.example.cn', VITE_FRAME_HOSTS: 'H5.metro.example.cn, act.example.com:8443' });
    expect(directive(policy, 'frame-src')).toEqual(['https://api.metro.example.cn', 'https://h5.metro.example.cn', 'https://act.example.com:8443']);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    // Checks for one source among possibly others, whereas the exact lists for the other
    // directives fail on any extra source.
    expect(directive(policy, 'connect-src')).toContain('https://api.metro.example.cn');
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });
});
