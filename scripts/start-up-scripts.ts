// The scripts a production build loads before the app's splash can show: the entry, the start-up
// code it imports once the page's own splash has painted, each with everything it imports
// statically, and the splash page's code, which start-up awaits before mounting the root. Read
// from the build's output (chunks and the modules inside them), not timed.
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';

export const START_UP_BUDGET_KB = 100;
const START = '/src/start.tsx';
const SPLASH_PAGE = '/src/presentation/splash/splash-page.tsx';

export interface Sized {
  name: string;
  gzip: number;
}

export interface StartUpScripts {
  /** Gzip bytes of all start-up chunks together. */
  gzip: number;
  chunks: Sized[];
  /** Every module inside those chunks, largest first, with its share of its chunk's gzip. */
  modules: Sized[];
}

type Chunk = Rolldown.OutputChunk;

/** Builds the app in production mode in memory and measures its start-up scripts. */
export async function measureStartUp(buildSettings: Record<string, string>): Promise<StartUpScripts> {
  // Libraries choose their production code by NODE_ENV, which a test run sets to "test".
  const settings = { ...buildSettings, NODE_ENV: 'production' };
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
  Object.assign(process.env, settings);
  let output: Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  try {
    output = (await build({
      mode: 'production',
      logLevel: 'silent',
      build: { write: false, emptyOutDir: false },
    })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  const chunks = (Array.isArray(output) ? output : [output])
    .flatMap((o) => o.output)
    .filter((item): item is Chunk => item.type === 'chunk');
  return startUpOf(chunks);
}

/** The start-up chunks among a build's chunks, with their sizes. */
export function startUpOf(chunks: readonly Chunk[]): StartUpScripts {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const roots = chunks.filter((c) => c.isEntry || [START, SPLASH_PAGE].some((m) => c.facadeModuleId?.endsWith(m)));
  for (const m of [START, SPLASH_PAGE]) {
    if (!roots.some((c) => c.facadeModuleId?.endsWith(m))) throw new Error(`no chunk of its own for ${m} in the build`);
  }
  const seen = new Set<string>();
  const visit = (chunk: Chunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const file of chunk.imports) {
      const next = byFile.get(file);
      if (next) visit(next);
    }
  };
  roots.forEach(visit);
  const startUp = [...seen].map((file) => byFile.get(file)!);
  const gzip = (text: string | null) => (text ? gzipSync(text).length : 0);
  const sized = startUp.map((c) => ({ name: c.fileName, gzip: gzip(c.code) }));
  // A module's code is kept unminified in the output's record: its share of its chunk's size
  // is taken from its own gzip next to the other modules' of the same chunk.
  const modules = startUp
    .flatMap((c, i) => {
      const own = Object.entries(c.modules).map(([id, m]) => ({ name: shortName(id), raw: gzip(m.code) }));
      const sum = own.reduce((n, m) => n + m.raw, 0) || 1;
      return own.map((m) => ({ name: m.name, gzip: Math.round((sized[i].gzip * m.raw) / sum) }));
    })
    .sort((a, b) => b.gzip - a.gzip);
  return { gzip: sized.reduce((n, c) => n + c.gzip, 0), chunks: sized.sort((a, b) => b.gzip - a.gzip), modules };
}

const shortName = (id: string) => id.replace(/^.*?\/node_modules\//, '').replace(/^.*?\/src\//, 'src/');

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The figure against the budget and the five largest modules, as the test and the bench print them. */
export function describeStartUp(s: StartUpScripts): string {
  const lines = [
    `Start-up scripts: ${kb(s.gzip)} gzip in ${s.chunks.length} files (budget ${START_UP_BUDGET_KB} KB: ${s.gzip <= START_UP_BUDGET_KB * 1024 ? 'within' : 'OVER'})`,
    'Largest modules (their share of it):',
    ...s.modules.slice(0, 5).map((m) => `  ${kb(m.gzip).padStart(8)}  ${m.name}`),
  ];
  return lines.join('\n');
}
