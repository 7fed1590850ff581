// Prints the engine's performance figures. Nothing here passes or fails: compare runs, and
// compare the figures with each other (they come from the same machine in the same run).
//
//   npx tsx bench/run.ts            frame step and a fresh production bundle
//   npx tsx bench/run.ts --dist     measure dist/ as it is instead of building
//   npx tsx bench/run.ts --no-build frame step only
//
// The browser frame figures (a Home frame and the first frame of scene `loading`, each against a
// raw Canvas 2D loop drawing the same sprites and labels) come from bench/browser.bench.ts.
import { runBundleBench } from './bundleBench';
import { runTickBench } from './tickBench';

const args = new Set(process.argv.slice(2));
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

console.log('director.tick, Node', process.version);
console.log('  nodes   setup                   ms/frame   ns/node');
for (const f of runTickBench()) {
  console.log(`  ${String(f.nodes).padStart(6)}  ${f.setup.padEnd(22)}  ${f.msPerFrame.toFixed(3).padStart(8)}  ${f.nsPerNode.toFixed(1).padStart(8)}`);
}

if (!args.has('--no-build')) {
  try {
    const b = await runBundleBench(args.has('--dist'));
    console.log(`bundle (${b.source})`);
    if (b.entry) console.log(`  the script index.html loads: ${b.entry.file}, ${kb(b.entry.raw)} raw, ${kb(b.entry.gzip)} gzip   target ≤ 80 KB gzip`);
    for (const s of b.others) console.log(`  fetched by it: ${s.file}, ${kb(s.raw)} raw, ${kb(s.gzip)} gzip`);
    console.log(`  JavaScript: ${b.jsFiles} file(s), ${kb(b.jsRaw)} raw, ${kb(b.jsGzip)} gzip`);
    console.log(`  whole build: ${kb(b.allRaw)}`);
  } catch (e) {
    console.log('bundle: the build failed, no figure:', e instanceof Error ? e.message : e);
  }
}
