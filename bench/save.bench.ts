// Prints what one local save costs: build the record, serialize it, encrypt it and store it
// (what the local writer does every 5 s), and one read of it back at start, beside a plain
// JSON round trip of the same record as the yardstick. Figures only; nothing passes or fails.
//
//   npx tsx bench/save.bench.ts
import { sys } from '../src/engine/core';
import chuanlocal from '../src/sever/chuanlocal';
import { getHeartbeatData } from '../src/sever/ganimport';
import { handleUserInitDatalocal } from '../src/sever/handleUserInitDatalocal';
import userStore from '../src/userData/userStore';
import { msPerCall } from './perCall';

const ROUNDS = 7;
const CALLS = 2000;

const usPerCall = (fn: () => void): number => msPerCall(fn, CALLS, ROUNDS) * 1000;

// a played state: full boards and counters away from zero
for (const k of ['head', 'cloths', 'hold', 'shoes'] as const) userStore[k] = userStore[k].map((_, i) => 13 + i);
for (const k of ['placehead', 'placecloths', 'placehold', 'placeshoes'] as const) userStore[k] = userStore[k].map(() => 1);
userStore.buyheadtimes = userStore.buyheadtimes.map((_, i) => i);
userStore.hecoin = 1.234e21;

const json = usPerCall(() => JSON.parse(JSON.stringify(getHeartbeatData().user)));
const save = usPerCall(() => chuanlocal.send());
// the start-up road writes its daily-reset lines to the console; keep them out of the figures
const log = console.log;
console.log = () => undefined;
const load = usPerCall(() => handleUserInitDatalocal());
console.log = log;
const size = (sys.localStorage.getItem('gamedata') ?? '').length;

console.log('local save, Node', process.version);
console.log(`  JSON round trip of the record  ${json.toFixed(1).padStart(7)} µs  (yardstick)`);
console.log(`  one save (build, encrypt, store) ${save.toFixed(1).padStart(5)} µs  ${(save / json).toFixed(2)} × yardstick`);
console.log(`  one load (decrypt, check, copy)  ${load.toFixed(1).padStart(5)} µs`);
console.log(`  stored text: ${size} hex digits`);
