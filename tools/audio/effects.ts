// The six sound effects. Each is a one-shot except the draw tube's rattle, which
// loops for as long as the tube is shaken.

import type { EffectName } from './clips';
import { seededRandom, seedOf, type Random } from './rng';
import { bell, Buffer1, fadeOut, knock, noteHz, normalise, pluck, seconds } from './synth';

interface EffectRecipe {
  /** seconds */
  length: number;
  /** a loop (rendered circular) rather than a one-shot */
  loop: boolean;
  peak: number;
  draw(buf: Buffer1, random: Random): void;
}

const RECIPES: Record<EffectName, EffectRecipe> = {
  // a light, high pluck on every tap
  btnping: {
    length: 0.25,
    loop: false,
    peak: 0.6,
    draw: (buf, random) => pluck(buf, random, { at: 0, hz: noteHz(88), gain: 1, decay: 0.25, bright: 0.5 }),
  },
  // a soft wooden press of a button
  btnan: {
    length: 0.2,
    loop: false,
    peak: 0.7,
    draw: (buf, random) => {
      knock(buf, random, 0, 900, 1, 0.12, 6);
      pluck(buf, random, { at: 0.005, hz: noteHz(76), gain: 0.5, decay: 0.18, bright: 0.3 });
    },
  },
  // coins clinking into the purse
  gold: {
    length: 0.7,
    loop: false,
    peak: 0.75,
    draw: (buf) => {
      bell(buf, 0, 2093, 0.8, 0.45);
      bell(buf, 0.07, 2637, 0.7, 0.45);
      bell(buf, 0.14, 3136, 0.6, 0.5);
    },
  },
  // two items merging: a quick rising run of plucks with a bright chime on top
  hecheng: {
    length: 0.9,
    loop: false,
    peak: 0.8,
    draw: (buf, random) => {
      [72, 74, 76, 79, 81, 84].forEach((n, i) => {
        pluck(buf, random, { at: i * 0.04, hz: noteHz(n), gain: 0.5 + i * 0.06, decay: 0.6, bright: 0.7 });
      });
      bell(buf, 0.24, noteHz(96), 0.35, 0.6);
    },
  },
  // bamboo sticks rattling in the draw tube
  chouqiantong: {
    length: 1.2,
    loop: true,
    peak: 0.7,
    draw: (buf, random) => {
      // the tube is shaken four times a loop; each shake rattles a dozen sticks
      for (let shake = 0; shake < 4; shake++) {
        const t0 = shake * 0.3;
        for (let k = 0; k < 12; k++) {
          const at = t0 + random() * 0.16;
          knock(buf, random, at, 1400 + random() * 1800, 0.4 + random() * 0.6, 0.05, 10);
        }
        knock(buf, random, t0 + 0.17, 320, 0.9, 0.1, 4); // the sticks land against the tube
      }
    },
  },
  // one stick falling out and bouncing on the table
  qiandiao: {
    length: 0.8,
    loop: false,
    peak: 0.8,
    draw: (buf, random) => {
      let at = 0;
      let gap = 0.16;
      let gain = 1;
      for (let bounce = 0; bounce < 5; bounce++) {
        knock(buf, random, at, 1100 - bounce * 60, gain, 0.09, 9);
        knock(buf, random, at + 0.002, 2300, gain * 0.4, 0.04, 12);
        at += gap;
        gap *= 0.62;
        gain *= 0.55;
      }
    },
  },
};

export function isLoopEffect(name: EffectName): boolean {
  return RECIPES[name].loop;
}

export function effectSeconds(name: EffectName): number {
  return RECIPES[name].length;
}

/** Renders one effect as samples in [-1, 1]. */
export function renderEffect(name: EffectName): Float32Array {
  const recipe = RECIPES[name];
  const buf = new Buffer1(seconds(recipe.length), recipe.loop);
  recipe.draw(buf, seededRandom(seedOf(name)));
  const samples = normalise(buf, recipe.peak);
  return recipe.loop ? samples : fadeOut(samples, 0.03);
}
