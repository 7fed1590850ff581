/**
 * The chapter player on the harness, one table over all eleven chapters: the opening and its
 * title, taps counted only while input is on, the choice and its reply, the end after the door,
 * skip at any moment, recall mode.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, Scene, Sprite, type Component } from '../engine';
import { createHarness, type Harness, type HarnessOptions } from '../engine/testing';
import { withPopups } from '../../test/support/popupTable';
import { NodeFileBackend } from '../engine/resources/nodeBackend';
import { onEvent } from '../events';
import { openPopup } from '../popups/openPopup';
import userStore from '../userData/userStore';
import type { ChapterPlayer } from './chapterPlayer';
import { CHAPTERS, type ChapterName, type ChapterRow } from './chapters';
import type { Act, Step } from './script';

/**
 * Both are replaced by `stage`, which runs before each test and once more inside the held-pictures
 * test, so helpers must read them at call time rather than keep a copy.
 */
let h: Harness;
let canvas: Node;

/** A fresh harness running a screen with a full-size Canvas for the chapters to open under. */
function stage(opts?: HarnessOptions): void {
  h = createHarness(opts);
  withPopups();
  const scene = new Scene('Home');
  canvas = new Node('Canvas');
  // The Canvas is centred on (375, 667), and the points in `AT` add each button's offset to that
  // centre. Changing this position or size makes the taps miss.
  canvas.setPosition(375, 667);
  canvas.setContentSize(750, 1334);
  scene.addChild(canvas);
  h.runScene(scene);
}

beforeEach(() => {
  stage();
  // The recall flag lives in the shared store, not in the harness, so a fresh harness does not
  // reset it. A flag left set would turn the next chapter's own event into "blackout".
  userStore.ishuiyi = false;
});

afterEach(() => {
  userStore.ishuiyi = false;
  h.dispose();
});

const ROOT = 'Canvas/juqingkuang';
/** Where a player taps: the scene (away from every button), the skip button, the two answers. */
const AT = {
  scene: { x: 100, y: 900 },
  skip: { x: 375 + 285, y: 667 + 610 },
  A: { x: 375, y: 667 - 60 + 100 },
  B: { x: 375, y: 667 - 60 - 100 },
} as const;
/**
 * On the scene a counted tap ends in the player's `touchend`, which raises `time` by one and runs
 * that step at once. That is why tests can check `time` straight after a tap.
 */
const tap = (p: { x: number; y: number }) => h.tap(p.x, p.y);

/** How long each kind of act keeps taps out (seconds), as the player promises. */
const LOCK: Partial<Record<Act['kind'], number>> = { slide: 0.5, timed: 2.5, timedSay: 2, narrate: 1, timedNarrate: 3, closeUp: 2 };
/**
 * The longest lock among a step's acts wins, and kinds without an entry count as 0. The table's
 * sums follow the player's timing: a timed slide is 0.5 + 2 = 2.5 s, a timed narration 1 + 2 = 3
 * s. A choice has no entry although it turns input off, so callers handle it separately.
 */
const lockOf = (step: Step) => Math.max(0, ...step.map((a) => LOCK[a.kind] ?? 0));
const isChoice = (step: Step) => step.some((a) => a.kind === 'choice');
const isEnd = (step: Step) => step.some((a) => a.kind === 'end');

function open(name: ChapterName): ChapterPlayer {
  const comp = openPopup<ChapterPlayer>(name, { parent: canvas });
  if (!comp) throw new Error(`${name} did not open`);
  return comp;
}

/** Runs game time and lets the door's promises settle. */
async function run(seconds: number): Promise<void> {
  // The title and the end event both hang on a promise of the door, so stepping the clock alone is
  // not enough; the flush lets those continuations run before the next check.
  h.step(seconds);
  await h.flush();
}

/**
 * A missing node counts as inactive, so this can still be asked after the chapter has removed
 * itself.
 */
const active = (path: string) => h.find(`${ROOT}/${path}`)?.activeInHierarchy ?? false;
const label = (l: Label | null) => l?.string ?? '';
/**
 * Keeps the sending order and any repeats, so comparing with a one-element list also proves that
 * the event was sent once.
 */
const chapterEvents = () => h.eventNames().filter((n) => n === 'blackout' || CHAPTERS.some((c) => c.end === n));

/** Opens a chapter and waits for its title. */
async function openToTitle(row: ChapterRow): Promise<ChapterPlayer> {
  const comp = open(row.name);
  // The row's own wait, then 1.6 s for the door to open, then a margin of 0.05 s.
  await run(row.wait + 1.6 + 0.05);
  expect(active('timu')).toBe(true);
  return comp;
}

/** Records, at the moment each chapter event is sent, whether the chapter node is still there. */
function watchEnd(): { nodeAtEnd: (boolean | null)[] } {
  const seen = { nodeAtEnd: [] as (boolean | null)[] };
  const target = {};
  for (const name of ['blackout', ...CHAPTERS.map((c) => c.end)] as const) {
    // The listener runs while the event is being sent, so it sees whether the node was removed
    // before the announcement. Checking after the run could not tell the two orders apart.
    onEvent(name, () => seen.nodeAtEnd.push(h.find(ROOT) !== null), target);
  }
  return seen;
}

/**
 * Plays a chapter from its title to its last step with taps, answering `option` at the choice.
 * On every step that keeps taps out, a tap just before it lets them in again must be lost.
 */
async function playToEnd(comp: ChapterPlayer, row: ChapterRow, option: 'A' | 'B'): Promise<void> {
  for (let n = 1; n <= row.steps.length; n++) {
    // Steps are counted from 1, as `time` is, while the array starts at 0.
    const step = row.steps[n - 1];
    tap(AT.scene);
    expect(comp.time, `${row.name} step ${n}`).toBe(n);
    if (isEnd(step)) return;
    const lock = lockOf(step);
    if (lock > 0) {
      // Probes both sides of the lock. For a 0.5 s slide the lost tap falls at 0.45 s, and the
      // next step's tap comes at 0.55 s, when input is back on.
      await run(lock - 0.05);
      tap(AT.scene);
      expect(comp.time, `${row.name}: a tap during step ${n} is lost`).toBe(n);
      await run(0.1);
    }
    if (isChoice(step)) {
      await run(1.05);
      tap(AT.scene);
      expect(comp.time, `${row.name}: the scene takes no tap during the choice`).toBe(n);
      tap(AT[option]);
      // With a reply, input returns after the answer's slide, the pause and the reply's slide: 0.5
      // + 1.5 + 0.5 = 2.5 s. Without one it returns after the answer's 0.5 s slide. Both waits add
      // 0.1 s.
      await run(row.choice?.reply ? 2.6 : 0.6);
    }
  }
}

describe.each(CHAPTERS.map((row) => [row.name, row] as const))('%s', (_name, row) => {
  it('shows its title after the wait and the door, and counts no tap before it', async () => {
    const comp = open(row.name);
    const titleAt = row.wait + 1.6;
    await run(titleAt - 0.05);
    tap(AT.scene);
    expect(active('timu')).toBe(false);
    expect(comp.time).toBe(0);
    await run(0.1);
    expect(active('timu')).toBe(true);
    expect(h.label(`${ROOT}/timu/ti`)).toBe(row.title);
    expect(active('man1') || active('man2')).toBe(false);
    expect(active('door')).toBe(false);
  });

  it.each(['A', 'B'] as const)('played with taps (answer %s), ends once after its door has closed and its node is gone', async (option) => {
    // Without a choice the answer is never used, so a B run would only repeat the A run.
    if (option === 'B' && !row.choice) return;
    const seen = watchEnd();
    const comp = await openToTitle(row);
    await playToEnd(comp, row, option);
    // the door closes; neither a tap nor the skip button starts the end again
    expect(active('door')).toBe(true);
    // Halfway through the 1.6 s closing, three ways of acting are tried: a scene tap, the skip
    // button and a direct `close`. None may start a second end or delay the first.
    await run(0.8);
    tap(AT.scene);
    tap(AT.skip);
    comp.close();
    expect(chapterEvents()).toEqual([]);
    await run(0.85);
    expect(chapterEvents()).toEqual([row.end]);
    // One entry means one event, and false means the node had already gone when it was sent.
    expect(seen.nodeAtEnd).toEqual([false]);
    expect(canvas.childrenCount).toBe(0);
    await run(3);
    expect(chapterEvents()).toEqual([row.end]);
  });

  it('replayed from the recap ends with "blackout" and clears the recall flag (the prologue keeps its own event)', async () => {
    await openToTitle(row);
    // Set after opening on purpose: the player reads the flag when the door has closed, not when
    // the chapter starts.
    userStore.ishuiyi = true;
    tap(AT.skip);
    await run(1.7);
    if (row.replayable) {
      expect(chapterEvents()).toEqual(['blackout']);
      expect(userStore.ishuiyi).toBe(false);
    } else {
      expect(chapterEvents()).toEqual([row.end]);
    }
  });

  it('skipped while its opening is still under way, closes from there and shows nothing more', async () => {
    open(row.name);
    // The door is 0.9 s into its 1.6 s opening, so an opening that was not stopped would finish
    // 0.7 s after the skip and bring up the title.
    await run(row.wait + 0.9);
    tap(AT.skip);
    tap(AT.skip);
    await run(0.5);
    tap(AT.scene);
    expect(active('timu')).toBe(false);
    // the opening has been stopped: the door stays up and closes from where it stood
    await run(1);
    // Now 1.5 s after the skip: past the moment the opening would have finished, yet just before
    // the closing's 1.6 s are over.
    expect(active('door')).toBe(true);
    expect(['door3', 'door4'].map((d) => h.find(`${ROOT}/door/${d}`)?.scaleX)).toEqual([1, 1]);
    expect(chapterEvents()).toEqual([]);
    await run(0.2);
    expect(chapterEvents()).toEqual([row.end]);
    expect(h.find(ROOT)).toBeNull();
  });
});

const WITH_CHOICE = CHAPTERS.filter((c) => c.choice);

/** Opens a chapter and plays it up to its choice panel. */
async function toChoice(row: ChapterRow): Promise<ChapterPlayer> {
  const comp = await openToTitle(row);
  const at = row.steps.findIndex(isChoice) + 1;
  for (let n = 1; n < at; n++) {
    tap(AT.scene);
    // Waits out each step's lock, or the next tap would be lost and the count would fall behind.
    await run(lockOf(row.steps[n - 1]) + 0.05);
  }
  // Returns with no time passed since the choice step began, so callers measure the panel's 1 s
  // delay from here.
  tap(AT.scene);
  expect(comp.time).toBe(at);
  return comp;
}

/**
 * Reads the label through the component's field rather than a node path, so the text can be
 * checked even while the portrait carrying it is hidden.
 */
const slotLabel = (comp: ChapterPlayer, slot: 1 | 2) => label(slot === 1 ? comp.lab1 : comp.lab2);

describe.each(WITH_CHOICE.map((row) => [row.name, row] as const))('%s, its choice', (_name, row) => {
  const choice = row.choice!;

  it('shows the panel 1 s after the step, with the option texts, and leaves both slots empty', async () => {
    const comp = await toChoice(row);
    await run(0.95);
    expect(active('xuan')).toBe(false);
    await run(0.1);
    expect(active('xuan')).toBe(true);
    expect(active('man1') || active('man2')).toBe(false);
    // A row with its own options writes them on the buttons when the panel shows; otherwise the
    // buttons keep the texts they already have.
    if (choice.options) expect([label(comp.labxu1), label(comp.labxu2)]).toEqual(choice.options);
    else expect([h.label(`${ROOT}/xuan/xuanze1/labxu1`), h.label(`${ROOT}/xuan/xuanze2/labxu2`)]).toEqual(['A.查看襁褓', 'B.查看周围']);
  });

  it.each([0, 1] as const)('answer %i shows after 0.5 s, its reply 1.5 s later, and only then do taps count', async (i) => {
    const comp = await toChoice(row);
    // Answering does not raise `time`, so the first tap that counts afterwards must give `at + 1`.
    const at = comp.time;
    await run(1.05);
    tap(i === 0 ? AT.A : AT.B);
    expect(active('xuan')).toBe(false);
    await run(0.45);
    expect(slotLabel(comp, choice.answer.slot)).toBe('');
    await run(0.1);
    expect(slotLabel(comp, choice.answer.slot)).toBe(row.lines.answers![i]);
    if (choice.reply) {
      // This reaches 0.55 + 1.9 = 2.45 s after the answer, while the reply's box is still sliding.
      // The tap is lost and the line appears only at 2.5 s.
      await run(1.9);
      tap(AT.scene);
      expect(comp.time).toBe(at);
      expect(slotLabel(comp, choice.reply.slot)).toBe('');
      await run(0.1);
      expect(slotLabel(comp, choice.reply.slot)).toBe(row.lines.replies![i]);
    }
    tap(AT.scene);
    expect(comp.time).toBe(at + 1);
  });

  it('takes the first answer only: a second press of either button does nothing', async () => {
    const comp = await toChoice(row);
    await run(1.05);
    tap(AT.A);
    // Calling the handlers directly gets round the hidden panel's buttons, so the player itself
    // has to refuse a second answer.
    comp.B();
    comp.A();
    await run(2.6);
    expect(slotLabel(comp, choice.answer.slot)).toBe(row.lines.answers![0]);
    if (choice.reply) expect(slotLabel(comp, choice.reply.slot)).toBe(row.lines.replies![0]);
  });

  it.each([
    ['before the panel shows', 0.5],
    ['on the panel', 1.05],
  ])('skipped %s, ends with one event', async (_when, after) => {
    await toChoice(row);
    await run(after);
    tap(AT.skip);
    tap(AT.skip);
    await run(0.8);
    // The place of the first button is tapped under the closing door; it must neither give an
    // answer nor disturb the single end event.
    tap(AT.A);
    await run(0.9);
    expect(chapterEvents()).toEqual([row.end]);
    await run(3);
    expect(chapterEvents()).toEqual([row.end]);
  });
});

// the door takes 1.6 s to close: nothing of the choice may come up under it
describe.each(WITH_CHOICE.map((row) => [row.name, row] as const))('%s, skipped around its choice', (_name, row) => {
  const choice = row.choice!;
  const replySlot = choice.reply?.slot ?? null;

  it.each([
    ['in the second before the panel shows', null, 0.5],
    ['as the answer ends its slide-in', 'A', 0.45],
    ['in the 1.5 s before the reply', 'B', 0.5 + 0.5],
  ] as const)('%s: neither the panel nor a reply shows while the door closes', async (_when, option, after) => {
    // The two cases that answer first are about the reply, so chapters without one pass them by.
    if (option && !replySlot) return;
    const comp = await toChoice(row);
    if (option) {
      await run(1.05);
      tap(AT[option]);
    }
    // In the 0.45 s case the answer's slide ends 0.05 s after the skip, under the door. Its
    // callback still runs and asks for the reply's timer, which the closing chapter must not set.
    await run(after);
    tap(AT.skip);
    const seen: string[] = [];
    // Looks every 0.05 s for 35 × 0.05 = 1.75 s, longer than the door's 1.6 s, so something that
    // showed only briefly would be caught too.
    for (let k = 1; k <= 35; k++) {
      await run(0.05);
      const at = `${(k * 0.05).toFixed(2)} s after the skip`;
      if (active('xuan')) seen.push(`the panel ${at}`);
      if (replySlot && active(`man${replySlot}`)) seen.push(`the reply's portrait ${at}`);
      if (replySlot && slotLabel(comp, replySlot) !== '') seen.push(`the reply ${at}`);
    }
    expect(seen).toEqual([]);
    expect(chapterEvents()).toEqual([row.end]);
  });
});

describe('what single chapters do', () => {
  it('the prologue: the finger bobs at the title and goes at the first touch for good', async () => {
    await openToTitle(CHAPTERS[0]);
    const finger = h.find(`${ROOT}/finger`)!;
    expect(finger.active).toBe(true);
    expect(active('son')).toBe(false);
    const ys = new Set<number>();
    // The finger takes 0.5 s each way between -330 and -430, so 1.2 s of samples cover a whole
    // cycle. The limits leave 30 units for samples that miss the turning points.
    for (let i = 0; i < 12; i++) {
      await run(0.1);
      ys.add(Math.round(finger.y));
    }
    expect(Math.min(...ys)).toBeLessThan(-400);
    expect(Math.max(...ys)).toBeGreaterThan(-360);
    // The touch is sent in two halves to show that the finger goes on the press, before the
    // release counts as a step.
    h.touch('touchstart', AT.scene.x, AT.scene.y);
    expect(finger.active).toBe(false);
    h.touch('touchend', AT.scene.x, AT.scene.y);
    await run(3);
    expect(finger.active).toBe(false);
  });

  it('the prologue: the baby, then the pendant close-up that keeps taps out for 2 s', async () => {
    const comp = await openToTitle(CHAPTERS[0]);
    const texie = h.find(`${ROOT}/texie`)!;
    for (let n = 1; n <= 4; n++) {
      tap(AT.scene);
      await run(0.55);
    }
    tap(AT.scene);
    expect(active('son')).toBe(true);
    expect(active('man1') || active('man2')).toBe(false);
    // No wait is needed before this tap, because the step showing the baby leaves input on.
    tap(AT.scene);
    expect(active('son')).toBe(false);
    await run(0.55);
    tap(AT.scene);
    await run(0.55);
    tap(AT.scene);
    await run(1.05);
    tap(AT.A);
    await run(0.55);
    tap(AT.scene);
    expect(comp.time).toBe(9);
    expect(active('son')).toBe(true);
    // At 1.05 s the close-up has faded in fully, but its step lasts 2 s, so the next tap is still
    // lost. The further second brings it to 2.05 s.
    await run(1.05);
    expect(texie.opacity).toBe(255);
    tap(AT.scene);
    expect(comp.time).toBe(9);
    await run(1);
    tap(AT.scene);
    expect(comp.time).toBe(10);
    expect(active('texie') || active('son')).toBe(false);
  });

  it('chapter 2: the father leaves with his box, and his slot is cleared only by the choice', async () => {
    const row = CHAPTERS[2];
    const comp = await openToTitle(row);
    for (let n = 1; n <= 7; n++) {
      tap(AT.scene);
      await run(0.55);
    }
    // Hiding the portrait also hides the box it carries, but the line and the box's position stay
    // until the slot is cleared.
    expect(active('man1')).toBe(false);
    expect(comp.kuang1!.activeInHierarchy).toBe(false);
    // `lines.steps` is looked up by step number, so index 6 is the line of step 6, whereas
    // `row.steps[6]` would be step 7.
    expect(label(comp.lab1)).toBe(row.lines.steps[6]);
    expect(comp.kuang1!.x).toBe(-205);
    tap(AT.scene);
    expect(label(comp.lab1)).toBe('');
    expect(comp.kuang1!.x).toBe(570);
  });

  it('chapter 5: one slot takes the daughter, the girl and the son in turn, each sliding in anew', async () => {
    const row = CHAPTERS[5];
    const comp = await openToTitle(row);
    await h.flush();
    const frames: unknown[] = [];
    const sprite = comp.man2!.getComponent(Sprite)!;
    for (const step of row.steps.slice(0, -1)) {
      tap(AT.scene);
      if (step.some((a) => a.kind === 'slide' && a.slot === 2)) {
        // The box must start out of view each time; one still in place would change speaker
        // without a visible move.
        expect(comp.kuang2!.x).toBe(570);
        frames.push(sprite.spriteFrame);
      }
      await run(0.55);
    }
    expect(frames).toEqual([comp.man[0], comp.man[3], comp.man[2], comp.man[3], comp.man[2]]);
    // Two pictures that both failed to load would compare as equal nulls, so the match above needs
    // this check as well.
    expect(frames.every((f) => f !== null)).toBe(true);
  });

  it('chapter 5: a portrait still loading when its slot slides in goes on as soon as it arrives, over the slot picture of its own', async () => {
    // the portraits' pictures are held back until the test lets them through
    const files = new NodeFileBackend();
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const backend = {
      readJson: (p: string) => files.readJson(p),
      loadAudio: (p: string) => files.loadAudio(p),
      loadRemoteTexture: (u: string) => files.loadRemoteTexture(u),
      loadTexture: async (p: string) => {
        if (p.includes('portrait_')) await held;
        return files.loadTexture(p);
      },
    };
    // The harness made before the test goes first; the one built next, with the held pictures, is
    // disposed of after the test as usual.
    h.dispose();
    stage({ assets: backend });
    // (no flush here: it would wait for the held pictures)
    const ticks = async () => {
      // Gives the door's promises a few turns of the event loop to settle without waiting for the
      // pictures.
      for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
    };
    const comp = open('juqing6');
    h.step(1.65);
    await ticks();
    expect(active('timu')).toBe(true);
    // up to the girl's slide-in on the slot whose own picture is the daughter's
    for (let n = 1; n <= 4; n++) {
      tap(AT.scene);
      h.step(0.55);
    }
    const sprite = comp.man2!.getComponent(Sprite)!;
    // A portrait not yet loaded empties the slot rather than leaving the previous speaker's
    // picture beside the new line.
    expect(sprite.spriteFrame).toBeNull();
    release();
    await h.flush();
    // The late picture is put on by the player's `update`, so a frame has to run after it has
    // loaded.
    h.step(0.1);
    expect(comp.man[3]).not.toBeNull();
    expect(sprite.spriteFrame).toBe(comp.man[3]);
  });

  it('chapter 8: a slide-in to a box in place changes the portrait at once and the line after 0.5 s', async () => {
    const row = CHAPTERS[8];
    const comp = await openToTitle(row);
    await h.flush();
    for (let n = 1; n <= 5; n++) {
      tap(AT.scene);
      await run(lockOf(row.steps[n - 1]) + 0.05);
    }
    expect(label(comp.lab2)).toBe(row.lines.steps[4]);
    // This slide finds its box already in place, so the move is invisible. It still takes 0.5 s,
    // and the old line stays under the new portrait until it ends.
    tap(AT.scene);
    expect(comp.man2!.getComponent(Sprite)!.spriteFrame).toBe(comp.man[4]);
    await run(0.45);
    expect(label(comp.lab2)).toBe(row.lines.steps[4]);
    expect(comp.kuang2!.x).toBeCloseTo(-205);
    await run(0.1);
    expect(label(comp.lab2)).toBe(row.lines.steps[6]);
  });

  it('chapter 10: the final figure shows with the monologues and stays until the end', async () => {
    const row = CHAPTERS[10];
    const comp = await openToTitle(row);
    for (let n = 1; n <= 13; n++) {
      tap(AT.scene);
      await run(lockOf(row.steps[n - 1]) + 0.05);
    }
    expect(active('role_10')).toBe(false);
    tap(AT.scene);
    expect(active('role_10')).toBe(true);
    await run(1.05);
    expect(h.label(`${ROOT}/pangbai/lab`)).toBe(row.lines.steps[14]);
    // Together 3.05 s after the tap: 1 s of fading in and 2 s of staying, after which the plate is
    // removed but the figure is not.
    await run(2);
    expect(active('pangbai')).toBe(false);
    tap(AT.scene);
    await run(1.05);
    expect(h.label(`${ROOT}/pangbai/lab`)).toBe(row.lines.steps[15]);
    expect(active('role_10')).toBe(true);
    expect(comp.time).toBe(15);
  });

  it('a chapter opened by Home right after a replay sends its own event', async () => {
    await openToTitle(CHAPTERS[3]);
    // Set for the first chapter only. Its end must clear the flag, or the second would also report
    // "blackout".
    userStore.ishuiyi = true;
    tap(AT.skip);
    await run(1.7);
    await openToTitle(CHAPTERS[4]);
    tap(AT.skip);
    await run(1.7);
    expect(chapterEvents()).toEqual(['blackout', CHAPTERS[4].end]);
  });

  it('the input switches are the player\'s own: the component stays enabled throughout', async () => {
    const comp = await openToTitle(CHAPTERS[1]);
    const enabled: boolean[] = [];
    for (const step of CHAPTERS[1].steps.slice(0, -1)) {
      tap(AT.scene);
      enabled.push((comp as Component).enabled);
      await run(lockOf(step) / 2);
      // Sampled right after the tap and again halfway through the lock, when taps are being
      // refused. Input is switched by binding and unbinding touch handlers, so `enabled` must not
      // change.
      enabled.push((comp as Component).enabled);
      await run(lockOf(step) / 2 + 0.05);
    }
    expect(enabled.every(Boolean)).toBe(true);
  });
});
