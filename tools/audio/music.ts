// The eleven music loops: 0 for the prologue, k for role k. One composer writes
// them all from a small table of what differs between tracks (key, mode, tempo,
// length, how busy the tune is). The tunes are pentatonic, played on a plucked
// zither voice over a low drone, and each loop ends where it begins.

import { seededRandom, seedOf, type Random } from './rng';
import { Buffer1, noteHz, normalise, pluck, seconds } from './synth';

/** The five modes of the pentatonic scale, by the step their tonic stands on. */
const MODES = { gong: 0, shang: 2, jue: 4, zhi: 7, yu: 9 } as const;
const PENTATONIC = [0, 2, 4, 7, 9];

export interface TrackStyle {
  name: string;
  /** MIDI note of the mode's tonic */
  tonic: number;
  mode: keyof typeof MODES;
  /** beats per minute */
  tempo: number;
  /** bars of four beats; the loop's length */
  bars: number;
  /** share of eighth notes that start a melody note, 0..1 */
  density: number;
  /** brightness of the plucked voice */
  bright: number;
  /** broken chords on the off beats */
  arpeggio: boolean;
  /** an upward sweep over the strings at the start of the loop */
  sweep: boolean;
}

export const TRACK_STYLES: readonly TrackStyle[] = [
  // prologue: a foundling in a deserted village, hushed and mysterious
  { name: 'bg0', tonic: 57, mode: 'yu', tempo: 60, bars: 3, density: 0.3, bright: 0.45, arpeggio: false, sweep: true },
  // servant girl: a child's play in a poor but loving home
  { name: 'bg1', tonic: 67, mode: 'gong', tempo: 112, bars: 6, density: 0.7, bright: 0.65, arpeggio: true, sweep: false },
  // young girl: tender, her mother's illness in the background
  { name: 'bg2', tonic: 62, mode: 'zhi', tempo: 92, bars: 5, density: 0.5, bright: 0.55, arpeggio: true, sweep: false },
  // maid: the bustle of the general's household
  { name: 'bg3', tonic: 65, mode: 'shang', tempo: 120, bars: 6, density: 0.75, bright: 0.6, arpeggio: true, sweep: false },
  // study companion: calm hours among books
  { name: 'bg4', tonic: 60, mode: 'gong', tempo: 80, bars: 4, density: 0.45, bright: 0.5, arpeggio: false, sweep: false },
  // palace candidate: hope at the palace gate
  { name: 'bg5', tonic: 64, mode: 'jue', tempo: 100, bars: 5, density: 0.6, bright: 0.6, arpeggio: true, sweep: true },
  // noble consort: elegance and the first envy at court
  { name: 'bg6', tonic: 58, mode: 'zhi', tempo: 88, bars: 4, density: 0.55, bright: 0.55, arpeggio: true, sweep: false },
  // noble consort, poisoned: uneasy, watchful
  { name: 'bg7', tonic: 64, mode: 'yu', tempo: 104, bars: 5, density: 0.6, bright: 0.5, arpeggio: false, sweep: false },
  // imperial consort: lavish favour
  { name: 'bg8', tonic: 63, mode: 'gong', tempo: 96, bars: 5, density: 0.65, bright: 0.7, arpeggio: true, sweep: true },
  // empress: stately and majestic
  { name: 'bg9', tonic: 60, mode: 'zhi', tempo: 72, bars: 4, density: 0.45, bright: 0.6, arpeggio: true, sweep: true },
  // woman emperor: grand, and alone at the top
  { name: 'bg10', tonic: 62, mode: 'yu', tempo: 66, bars: 3, density: 0.35, bright: 0.5, arpeggio: false, sweep: true },
];

export function trackSeconds(style: TrackStyle): number {
  return (style.bars * 4 * 60) / style.tempo;
}

/** The notes of the track's scale between two MIDI notes, in order. */
function scaleNotes(style: TrackStyle, low: number, high: number): number[] {
  const gong = style.tonic - MODES[style.mode];
  const notes: number[] = [];
  for (let n = low; n <= high; n++) if (PENTATONIC.includes((((n - gong) % 12) + 12) % 12)) notes.push(n);
  return notes;
}

function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/** Bass roots per bar, as scale steps above the tonic: home, the fifth-ish step, home. */
function bassPlan(bars: number, random: Random): number[] {
  const plan = [0];
  for (let b = 1; b < bars; b++) plan.push(b === bars - 1 ? pick(random, [3, 1]) : pick(random, [0, 3, 2, 4, 1]));
  return plan;
}

/** Renders one track as a seamless loop of samples in [-1, 1]. */
export function renderTrack(style: TrackStyle): Float32Array {
  return normalise(composeTrack(style, true), 0.7);
}

/**
 * Plays the track's notes into a buffer one loop long. In a circular buffer the
 * notes still ringing at the end go on at the start, so the loop has no seam.
 */
export function composeTrack(style: TrackStyle, circular: boolean): Buffer1 {
  const random = seededRandom(seedOf(style.name));
  const beat = 60 / style.tempo;
  const eighth = beat / 2;
  const total = seconds(trackSeconds(style));
  const buf = new Buffer1(total, circular);

  const melodyNotes = scaleNotes(style, style.tonic, style.tonic + 19);
  const bassNotes = scaleNotes(style, style.tonic - 24, style.tonic - 1);
  const chordNotes = scaleNotes(style, style.tonic - 12, style.tonic + 24);
  const stable = new Set([style.tonic, style.tonic + 7, style.tonic + 12].filter((n) => melodyNotes.includes(n)));

  // drone and broken chords
  const plan = bassPlan(style.bars, random);
  plan.forEach((step, bar) => {
    const root = bassNotes[bassNotes.length - 5 + step] ?? bassNotes[bassNotes.length - 5];
    const t = bar * 4 * beat;
    pluck(buf, random, { at: t, hz: noteHz(root), gain: 0.55, decay: 4 * beat + 1.5, bright: 0.35 });
    pluck(buf, random, { at: t + 2 * beat, hz: noteHz(root + 7), gain: 0.3, decay: 2 * beat + 1, bright: 0.3 });
    if (style.arpeggio) {
      const base = chordNotes.indexOf(root + 12);
      const chord = [0, 2, 4, 2].map((d) => chordNotes[Math.max(0, base) + d] ?? root + 12);
      chord.forEach((n, i) => {
        pluck(buf, random, { at: t + (i + 0.5) * beat, hz: noteHz(n), gain: 0.22, decay: 1.2, bright: 0.4 });
      });
    }
  });

  // sweep over the strings into the first note
  if (style.sweep) {
    const run = scaleNotes(style, style.tonic - 5, style.tonic + 14);
    run.forEach((n, i) => {
      pluck(buf, random, { at: i * 0.035, hz: noteHz(n), gain: 0.18 + 0.02 * i, decay: 1.4, bright: 0.7 });
    });
  }

  // melody: two-bar phrases on an eighth-note grid, each ending on a steady note
  const slots = style.bars * 8;
  let index = melodyNotes.indexOf(style.tonic + 7) >= 0 ? melodyNotes.indexOf(style.tonic + 7) : 2;
  let slot = style.sweep ? 2 : 0;
  while (slot < slots) {
    const phraseEnd = Math.min(slots, (Math.floor(slot / 16) + 1) * 16);
    const lastOfPhrase = phraseEnd - slot <= 4;
    let length = random() < style.density ? 1 : pick(random, [2, 2, 3, 4]);
    if (lastOfPhrase) length = phraseEnd - slot;
    const move = pick(random, [-2, -1, -1, 1, 1, 2, 0, random() < 0.2 ? 3 : -3]);
    index = Math.max(0, Math.min(melodyNotes.length - 1, index + move));
    if (lastOfPhrase) {
      // settle on the nearest steady note
      const steady = melodyNotes.map((n, i) => (stable.has(n) ? i : -1)).filter((i) => i >= 0);
      index = steady.reduce((best, i) => (Math.abs(i - index) < Math.abs(best - index) ? i : best), steady[0]);
    }
    const long = length >= 3;
    pluck(buf, random, {
      at: slot * eighth,
      hz: noteHz(melodyNotes[index]),
      gain: 0.5 + random() * 0.12,
      decay: Math.min(3, 0.9 + length * eighth * 1.2),
      bright: style.bright,
      bendFrom: long && random() < 0.35 ? pick(random, [1, 2]) : 0,
      vibrato: long ? 0.18 : 0,
    });
    slot += length;
  }
  return buf;
}
