import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export interface ScriptSize {
  file: string;
  raw: number;
  gzip: number;
}

export interface BundleFigure {
  /** Where the measured build came from. */
  source: string;
  jsFiles: number;
  jsRaw: number;
  jsGzip: number;
  /** The script index.html loads (the rest come later, through it), and each other script. */
  entry: ScriptSize | null;
  others: ScriptSize[];
  /** Every file of the build (page, scripts, assets). */
  allRaw: number;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

function measure(dir: string, source: string): BundleFigure {
  const files = walk(dir);
  const scripts: ScriptSize[] = files
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const bytes = readFileSync(f);
      return { file: relative(dir, f), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    });
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const src = /<script[^>]*type="module"[^>]*src="\.?\/?([^"]+)"/.exec(page)?.[1] ?? null;
  const entry = scripts.find((s) => s.file === src) ?? null;
  const allRaw = files.reduce((s, f) => s + statSync(f).size, 0);
  return {
    source,
    jsFiles: scripts.length,
    jsRaw: scripts.reduce((n, s) => n + s.raw, 0),
    jsGzip: scripts.reduce((n, s) => n + s.gzip, 0),
    entry,
    others: scripts.filter((s) => s !== entry),
    allRaw,
  };
}

/** Builds the production bundle into a temporary folder and measures it; `--dist` reads dist/ instead. */
export async function runBundleBench(useDist: boolean): Promise<BundleFigure> {
  if (useDist && existsSync('dist')) return measure('dist', 'dist/');
  const out = mkdtempSync(join(tmpdir(), 'velmora-bundle-'));
  try {
    await build({ mode: 'production', logLevel: 'error', build: { outDir: out, emptyOutDir: true, sourcemap: false } });
    return measure(out, 'fresh production build');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
