import type { RoleResult } from './build-roles';
import { FIG_H, FIG_W } from './girl/geometry';
import { girlAtlases, ROLE_COUNT } from './roles';
import { girlPortrait, SPEAKER_PORTRAITS } from './scenes/portraits';

/**
 * What the scene descriptions need to assemble the girl, written into assets/manifest.art.json:
 * each figure node `role_k` is FIG_W × FIG_H and shows the frame "figure" of its girl atlas; its
 * part nodes hair, body, hand and shoes take the offsets of the item tables (they follow the table
 * rows), the blink node `yan` and role 6's overlays sit at the offsets given here.
 */
export function layoutNotes(roles: RoleResult[]) {
  const six = roles[5]!.extras;
  const one = roles[0]!.extras;
  return {
    figure: {
      frame: 'figure',
      width: FIG_W,
      height: FIG_H,
      anchor: [0.5, 0.5],
      atlas: Object.fromEntries(Array.from({ length: ROLE_COUNT }, (_, i) => [`role_${i + 1}`, girlAtlases(i + 1)[0]!.path])),
    },
    partOrder: ['hair', 'body', 'hand', 'shoes'],
    overlaysAfter: 'body',
    eyes: { frame: 'eyes_closed', node: 'yan', x: one.eyes_closed!.x, y: one.eyes_closed!.y },
    role6: {
      atlas: 'sixlevel/sixlevel1_2',
      rhand_1: six.rhand_1,
      rhand_3: six.rhand_3,
    },
    tile: { size: 120 },
    portraits: Object.fromEntries(Object.entries(SPEAKER_PORTRAITS).map(([speaker, name]) => [speaker, `story/portrait_${name}`])),
    girlPortraitByChapter: Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i + 1), `story/portrait_${girlPortrait(i + 1)}`])),
  };
}
