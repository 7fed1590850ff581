import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export interface BundleFigure {
  /** Where the measured build came from. */
  source: string;
  jsFiles: number;
  jsRaw: number;
  jsGzip: number;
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
  const js = files.filter((f) => f.endsWith('.js'));
  let jsRaw = 0;
  let jsGzip = 0;
  for (const f of js) {
    const bytes = readFileSync(f);
    jsRaw += bytes.length;
    jsGzip += gzipSync(bytes, { level: 9 }).length;
  }
  const allRaw = files.reduce((s, f) => s + statSync(f).size, 0);
  return { source, jsFiles: js.length, jsRaw, jsGzip, allRaw };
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
