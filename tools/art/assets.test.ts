/*
 * Reads the built art back from disk and checks it from several sides. The manifest supplies the
 * atlases and pictures to expect, each atlas JSON is held against its PNG, and the item tables are
 * held against the content names and the figure's bounds. The last suite pastes the built frames
 * together at their table offsets and compares the result with the same parts rendered straight
 * from the drawing code. Nothing here writes to assets/, so the art must have been built first.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { itemNames } from '../content/itemNames';
import type { AtlasFile } from './lib/atlas';
import { alphaBox, blank, blit, type Image } from './lib/raster';
import { AssetReader, composeGirl, girlAtlasFor } from './compose';
import { itemFrag, renderOnFigure } from './build-roles';
import { FIG_H, FIG_W } from './girl/geometry';
import { closedEyes } from './girl/base';
import { rhand1, rhand3 } from './girl/overlays';
import { PET_CLIPS, PET_NAMES } from './scenes/pets';
import { SPEAKER_PORTRAITS } from './scenes/portraits';
import { CATEGORIES, girlAtlases, GRADES, SPLIT_ROLES, tileAtlasPath, type CategoryKey } from './roles';

/**
 * Checks the art as shipped in assets/: every frame the game asks for exists, every picture
 * matches its frame map, the item tables place each part where the art expects it, and the
 * download stays within budget. Rebuild with `npx tsx tools/art/build-art.ts` when these fail.
 */
const ROOT = fileURLToPath(new URL('../../assets', import.meta.url));
/**
 * Shared by the suites below because it keeps every atlas it has decoded and every table it has
 * parsed; a new reader per test would decode the same PNGs again.
 */
const reader = new AssetReader(ROOT);

interface Manifest {
  images: string[];
  atlases: string[];
  layout: {
    eyes: { x: number; y: number };
    role6: { rhand_1: { x: number; y: number }; rhand_3: { x: number; y: number } };
    portraits: Record<string, string>;
  };
}

/**
 * Parsed while the module loads, not in beforeAll, because `it.each(manifest.atlases)` needs the
 * list while tests are still being collected. If the manifest is absent, the module fails before
 * any test is registered.
 */
const manifest = JSON.parse(readFileSync(join(ROOT, 'manifest.art.json'), 'utf8')) as Manifest;
/**
 * Reads the frame map afresh on each call and leaves the picture alone, unlike `reader.atlas`,
 * which decodes the PNG too.
 */
const atlasFile = (path: string) => JSON.parse(readFileSync(join(ROOT, `${path}.json`), 'utf8')) as AtlasFile;
/**
 * An atlas's `image` is relative to the folder of its JSON, so the last path segment is dropped
 * first: for 'pets/rabbit' the name is looked up in 'pets'.
 */
const pngOf = (path: string) => join(ROOT, path.split('/').slice(0, -1).join('/'), atlasFile(path).image);
/**
 * Both ends are included: from 7 to 12 gives 12 − 7 + 1 = 6 names per category, numbered 7 to 12.
 */
const partFrames = (from = 1, to = GRADES) => CATEGORIES.flatMap((c) => Array.from({ length: to - from + 1 }, (_, i) => `${c.prefix}_${from + i}`));

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const b = readFileSync(file);
  expect(b.subarray(1, 4).toString('ascii')).toBe('PNG');
  // After the 8-byte signature come the first chunk's length and type, 4 bytes each, so the width
  // starts at byte 16 and the height at byte 20, both big-endian.
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe('frame maps and pictures', () => {
  it.each(manifest.atlases)('%s: picture size matches, frames inside and apart', (path) => {
    const file = atlasFile(path);
    expect(pngSize(pngOf(path))).toEqual([file.width, file.height]);
    const rects = Object.entries(file.frames);
    // An empty frame map would pass both loops below without checking anything.
    expect(rects.length).toBeGreaterThan(0);
    for (const [name, r] of rects) {
      expect(r.w > 0 && r.h > 0, name).toBe(true);
      expect(r.x >= 0 && r.y >= 0 && r.x + r.w <= file.width && r.y + r.h <= file.height, `${name} inside`).toBe(true);
    }
    for (let i = 0; i < rects.length; i++)
      for (let j = i + 1; j < rects.length; j++) {
        const [a, b] = [rects[i]![1], rects[j]![1]];
        // Two rectangles are apart when one ends at or before the start of the other on either
        // axis. Touching is allowed: a frame at x 0 with width 10 and another at x 10 pass. The
        // inner loop starts at i + 1, so each pair is tested once and no frame against itself.
        expect(a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y, `${rects[i]![0]} / ${rects[j]![0]}`).toBe(true);
      }
  });

  it('every listed single picture exists', () => {
    for (const p of manifest.images) expect(existsSync(join(ROOT, `${p}.png`)), p).toBe(true);
  });
});

describe('frames the game asks for', () => {
  // The atlas must be listed in the manifest as well as hold the frames. Comparing the list of
  // absent names with [] makes a failure show all of them at once instead of stopping at the
  // first.
  const hasFrames = (path: string, names: string[]) => {
    expect(manifest.atlases).toContain(path);
    const frames = atlasFile(path).frames;
    expect(names.filter((n) => !frames[n]), path).toEqual([]);
  };

  it.each(Array.from({ length: 10 }, (_, i) => i + 1))('role %i: board tiles of all four categories, grades 1 to 12', (role) => {
    hasFrames(tileAtlasPath(role), partFrames());
  });

  it.each(Array.from({ length: 10 }, (_, i) => i + 1))('role %i: the girl atlas holds every worn part and the figure', (role) => {
    const halves = girlAtlases(role);
    expect(halves.length).toBe(SPLIT_ROLES.includes(role) ? 2 : 1);
    for (const half of halves) hasFrames(half.path, partFrames(half.from, half.to));
    // The figure and the lids are looked up in the first half only, which is where `buildRole`
    // puts them; the second half of a split role has neither.
    hasFrames(halves[0]!.path, ['figure', 'eyes_closed']);
  });

  it('the split atlases hold exactly their own grades', () => {
    for (const role of SPLIT_ROLES) {
      const [first, second] = girlAtlases(role).map((a) => atlasFile(a.path).frames);
      // One probe on each side of the split between grades 6 and 7. The test above already proves
      // that each half has its own grades, so only strays need catching here.
      expect(first!.hair_7).toBeUndefined();
      expect(second!.body_6).toBeUndefined();
      expect(girlAtlases(role).map((a) => a.path)).toEqual([`${tileAtlasPath(role)}1_1`, `${tileAtlasPath(role)}1_2`]);
    }
  });

  it("role 6 has both right-hand overlays in its second half; role 10's figure is finished", () => {
    hasFrames('sixlevel/sixlevel1_2', ['rhand_1', 'rhand_3']);
    const figure = reader.frame('tenlevel/tenlevel1', 'figure')!;
    const bare = reader.frame('ninelevel/ninelevel1_1', 'figure')!;
    expect([figure.width, figure.height]).toEqual([FIG_W, FIG_H]);
    // dressed: far more of the canvas is covered than by the bare figure
    const cover = (img: Image) => img.data.filter((_, i) => i % 4 === 3 && img.data[i]! > 0).length;
    expect(cover(figure)).toBeGreaterThan(cover(bare) * 1.2);
  });

  it('the milestone card finds grades 5 and 9 of every role and category in its atlases', () => {
    for (let role = 1; role <= 10; role++)
      for (const grade of [5, 9])
        for (const cat of CATEGORIES) {
          const split = SPLIT_ROLES.includes(role);
          // Shoes of a role with a single girl atlas are looked up among the board tiles,
          // everything else among the worn parts. Tiles and worn parts share their frame names, so
          // the same key fits both atlases. Grades 5 and 9 lie on either side of the split, so
          // both halves of a split role get used.
          const atlas = cat.key === 'shoes' && !split ? tileAtlasPath(role) : girlAtlasFor(role, grade);
          expect(atlasFile(atlas).frames[`${cat.prefix}_${grade}`], `${atlas} ${cat.prefix}_${grade}`).toBeDefined();
        }
  });

  it('pets have a still frame and four frames for every clip', () => {
    // A pet with four clips therefore needs 1 + 4 × 4 = 17 frames, numbered from 0 within each
    // clip.
    for (const pet of PET_NAMES) hasFrames(`pets/${pet}`, ['idle', ...PET_CLIPS[pet].flatMap((c) => [0, 1, 2, 3].map((i) => `${c}_${i}`))]);
    expect(PET_CLIPS.rabbit).toEqual(['a1', 'a2', 'a3', 'a4']);
    expect(PET_CLIPS.qilin).toEqual(['a1']);
  });

  it('the interface, effects and album pieces are there', () => {
    hasFrames('ui/ui', [
      'slot', 'slot_highlight', 'worn_badge', 'btn_buy', 'recycle_bin', 'red_dot', 'icon_gold', 'icon_jade', 'btn_next', 'hand',
      ...['head', 'cloths', 'hold', 'shoes'].flatMap((k) => [`tab_${k}_on`, `tab_${k}_off`]),
      'btn_close', 'toast_bg', 'bubble', 'speech_box', 'story_title', 'narration', 'choice', 'btn_skip', 'finger', 'lock',
    ]);
    hasFrames('ui/panels', ['bottom_panel', 'popup_large', 'popup_medium', 'popup_small', 'mask_dim']);
    hasFrames('fx/fx', ['coin', 'ripple_small', 'ripple_large', 'rays', 'glow', ...[0, 1, 2, 3, 4, 5].flatMap((i) => [`burst_${i}`, `guang_${i}`])]);
    // Starts at 2 because `buildAlbum` makes no preview or silhouette for role 1.
    hasFrames('ui/album', [2, 3, 4, 5, 6, 7, 8, 9, 10].flatMap((r) => [`preview_${r}`, `silhouette_${r}`]));
  });

  it('backdrops, door panels and story pictures, with a portrait for every speaker', () => {
    const need = [
      ...Array.from({ length: 10 }, (_, i) => `bg/bg${i}`),
      'bg/loading',
      'ui/door1', 'ui/door2', 'ui/door3', 'ui/door4',
      ...Array.from({ length: 6 }, (_, i) => `story/bg${i + 1}`),
      'story/son', 'story/texie',
      ...Object.values(SPEAKER_PORTRAITS).map((n) => `story/portrait_${n}`),
      'story/portrait_wo_young', 'story/portrait_wo_palace',
    ];
    // Checks the manifest's list only; that the listed files exist is covered by the first suite.
    expect(need.filter((p) => !manifest.images.includes(p))).toEqual([]);
    const speakers = ['老秀才', '秀才老伴', '我', '少爷', '将军', '将军千金', '皇上', '皇后', '众嫔妃', '丫鬟', '侍卫', '群臣', '某大臣'];
    // Compares the full sorted key lists, so a speaker without a portrait fails and so does an
    // entry for a speaker not named here.
    expect(Object.keys(manifest.layout.portraits).sort()).toEqual(speakers.sort());
    for (const p of [...Array.from({ length: 10 }, (_, i) => `bg/bg${i}`), 'bg/loading']) expect(pngSize(join(ROOT, `${p}.png`))).toEqual([750, 1334]);
  });
});

describe('download budget', () => {
  const size = (p: string) => statSync(join(ROOT, `${p}.png`)).size;
  // An atlas costs its picture plus its frame map, since both are downloaded.
  const atlasSize = (p: string) => statSync(pngOf(p)).size + statSync(join(ROOT, `${p}.json`)).size;

  it('everything together stays under 6 MB, each backdrop under 150 KB', () => {
    const total = manifest.images.reduce((s, p) => s + size(p), 0) + manifest.atlases.reduce((s, p) => s + atlasSize(p), 0);
    expect(total).toBeLessThan(6 * 1024 * 1024);
    // The filter picks up 'bg/bg3' and 'story/bg2' alike, so the story backdrops have the same
    // limit.
    for (const p of manifest.images.filter((i) => i.includes('/bg'))) expect(size(p), p).toBeLessThan(150 * 1024);
  });

  it("the first screen (loading, then Home in role 1) stays well under 2 MB", () => {
    const first =
      ['bg/loading', 'bg/bg0', 'ui/door1', 'ui/door2', 'ui/door3', 'ui/door4'].reduce((s, p) => s + size(p), 0) +
      ['onelevel/onelevel', 'onelevel/onelevel1', 'ui/ui', 'ui/panels', 'fx/fx'].reduce((s, p) => s + atlasSize(p), 0);
    expect(first).toBeLessThan(1.5 * 1024 * 1024);
  });
});

describe('item tables', () => {
  const tables: Record<CategoryKey, string> = { head: 'hairwear', cloths: 'clothes', hold: 'holder', shoes: 'shoes' };

  it.each(CATEGORIES.map((c) => c.key))('%s: 120 rows named as the content names them, offsets as decimal text', (key) => {
    const rows = reader.table(tables[key]);
    // Ten roles of 12 grades. The next check fixes the order as well as the names, which matters
    // because rows are found by position, not by name.
    expect(rows).toHaveLength(120);
    expect(rows.map((r) => r.name)).toEqual(itemNames[key]);
    for (const r of rows) {
      expect(Object.keys(r).sort()).toEqual(['name', 'x', 'y']);
      expect(typeof r.x).toBe('string');
      // Offsets must be plain decimals: '-12.5' and '0' pass, while '', '+3', '.5' and '1e-7'
      // fail.
      expect(r.x).toMatch(/^-?\d+(\.\d+)?$/);
      expect(r.y).toMatch(/^-?\d+(\.\d+)?$/);
    }
  });

  // the first to read the girl atlases of all ten roles: seconds on a busy machine
  it('every part placed by its row stays on the figure', () => {
    for (let role = 1; role <= 10; role++)
      for (const cat of CATEGORIES)
        for (let grade = 1; grade <= GRADES; grade++) {
          // Rows run role by role: role 6, grade 7 is at index 12 × 5 + 7 − 1 = 66.
          const row = reader.table(cat.table)[12 * (role - 1) + grade - 1]!;
          const f = reader.atlas(girlAtlasFor(role, grade)).file.frames[`${cat.prefix}_${grade}`]!;
          // Offsets run from the figure's centre to the part's centre, so the far edge lies at the
          // offset's size plus half the part. A part 60 wide at x −40 reaches 70 from the centre,
          // which must not exceed half the canvas.
          expect(Math.abs(Number(row.x)) + f.w / 2, `${cat.table} ${role}/${grade}`).toBeLessThanOrEqual(FIG_W / 2);
          expect(Math.abs(Number(row.y)) + f.h / 2, `${cat.table} ${role}/${grade}`).toBeLessThanOrEqual(FIG_H / 2);
        }
  }, 30_000);
});

/** Mean difference per channel between two same-sized pictures, and how far their outlines differ. */
function compare(a: Image, b: Image): { mean: number; box: number } {
  let err = 0;
  // Runs over all four channels of the whole canvas, empty areas included, so a small part in the
  // wrong place moves the mean only a little; `box` is there to catch that.
  for (let i = 0; i < a.data.length; i++) err += Math.abs(a.data[i]! - b.data[i]!);
  // The threshold of 64, against the 1 used when parts are cut, keeps faint edge pixels from
  // deciding the outline. Both pictures must show something, as the box is used without a null
  // check.
  const ba = alphaBox(a, 64)!;
  const bb = alphaBox(b, 64)!;
  const box = Math.max(Math.abs(ba.x - bb.x), Math.abs(ba.y - bb.y), Math.abs(ba.w - bb.w), Math.abs(ba.h - bb.h));
  return { mean: err / a.data.length, box };
}

describe('the girl as the tables assemble her', () => {
  let drawn: (role: number, grades: Record<CategoryKey, number>) => Image;
  beforeAll(() => {
    // Renders all four parts in one drawing, layered in the order of CATEGORIES, the same order in
    // which `composeGirl` pastes the separate frames.
    drawn = (role, grades) => renderOnFigure(CATEGORIES.map((c) => itemFrag(c.key, role, grades[c.key], itemNames)));
  });

  it.each<[string, number, Record<CategoryKey, number>]>([
    ['role 1, first items', 1, { head: 1, cloths: 1, hold: 1, shoes: 1 }],
    ['role 1, complete', 1, { head: 12, cloths: 12, hold: 12, shoes: 12 }],
    ['role 6 across both halves', 6, { head: 6, cloths: 7, hold: 11, shoes: 5 }],
    ['role 8, hair from the first half, shoes from the second', 8, { head: 6, cloths: 3, hold: 9, shoes: 7 }],
    ['role 9, complete', 9, { head: 12, cloths: 12, hold: 12, shoes: 12 }],
  ])('%s: every part lands where it was drawn', (_label, role, grades) => {
    // The figure is left out because `drawn` renders the parts alone.
    const assembled = composeGirl(reader, role, grades, false);
    const { mean, box } = compare(assembled, drawn(role, grades));
    // One pixel of slack, because frames are pasted at whole pixels while their centres may fall
    // on fractions.
    expect(box).toBeLessThanOrEqual(1);
    expect(mean).toBeLessThan(2);
  });

  it("the blink lids and role 6's hands sit where the layout notes put them", () => {
    const place = (img: Image, x: number, y: number) => {
      const out = blank(FIG_W, FIG_H);
      // Turns a centre offset with y up into a top-left corner with y down: a 20 × 10 picture at x
      // 5, y 8 starts 5 left of the canvas centre and 13 above it.
      blit(out, img, Math.round(FIG_W / 2 + x - img.width / 2), Math.round(FIG_H / 2 - y - img.height / 2));
      return out;
    };
    // Each case holds the frame from the atlas, its offset from the manifest, and the same drawing
    // rendered directly at its own place.
    const cases: Array<[Image, { x: number; y: number }, Image]> = [
      [reader.frame('onelevel/onelevel1', 'eyes_closed')!, manifest.layout.eyes, renderOnFigure([closedEyes()])],
      [reader.frame('sixlevel/sixlevel1_2', 'rhand_1')!, manifest.layout.role6.rhand_1, renderOnFigure([rhand1()])],
      [reader.frame('sixlevel/sixlevel1_2', 'rhand_3')!, manifest.layout.role6.rhand_3, renderOnFigure([rhand3()])],
    ];
    for (const [frame, at, direct] of cases) {
      const { mean, box } = compare(place(frame, at.x, at.y), direct);
      expect(box).toBeLessThanOrEqual(1);
      expect(mean).toBeLessThan(1);
    }
  });
});
