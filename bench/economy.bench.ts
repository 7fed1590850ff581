// Prints what the economy costs per call: the income of four full boards (`hecoin`, run on
// every five-second tick) and one payment through the wallet, beside a plain sum of 48
// numbers as the yardstick. Figures only; nothing passes or fails.
//
//   npx tsx bench/economy.bench.ts
import { resources } from '../src/engine';
import { NodeFileBackend } from '../src/engine/testing';
import { hecoin } from '../src/goldtopgan/coin';
import { loadCoinTable } from '../src/goldtopgan/coinConfig';
import { addGold } from '../src/goldtopgan/gold';
import userStore from '../src/userData/userStore';
import { msPerCall } from './perCall';

const ROUNDS = 7;
const CALLS = 20_000;

const nsPerCall = (fn: () => void): number => msPerCall(fn, CALLS, ROUNDS) * 1e6;

async function main(): Promise<void> {
  resources.setBackend(new NodeFileBackend());
  if (!(await loadCoinTable())) throw new Error('coinConfig could not be loaded');

  // four full boards in the last role, the most expensive income to compute
  const full = Array.from({ length: 12 }, (_, i) => 109 + i);
  Object.assign(userStore, { head: [...full], cloths: [...full], hold: [...full], shoes: [...full] });
  Object.assign(userStore, { ishavepet: true, ishavepet1: true, ishavepet2: true, ishavepet3: true, isbuydouble: true });

  const plain = Array.from({ length: 48 }, (_, i) => i * 1.5);
  let sink = 0;
  const yardstick = nsPerCall(() => {
    let s = 0;
    for (const v of plain) s += v;
    sink += s;
  });
  const income = nsPerCall(() => {
    sink += hecoin();
  });
  const quiet = console.log;
  console.log = () => undefined; // analytics off the host family would print per payment
  const payment = nsPerCall(() => addGold(1));
  const tick = nsPerCall(() => addGold(hecoin()));
  console.log = quiet;

  const row = (name: string, ns: number) => console.log(`${name.padEnd(38)} ${ns.toFixed(1).padStart(9)} ns   ${(ns / yardstick).toFixed(1).padStart(6)} × yardstick`);
  console.log(`economy (median of ${ROUNDS} rounds of ${CALLS} calls)`);
  row('sum of 48 numbers (yardstick)', yardstick);
  row('hecoin(), four full boards', income);
  row('addGold(1), all pets and double card', payment);
  row('one income tick: addGold(hecoin())', tick);
  console.log(`miaochan of the full boards: ${userStore.miaochan.toExponential(3)} (checksum ${sink > 0 ? 'ok' : '0'})`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
