/*
 * Pins the figure plans by worked examples, each part mostly shortened by `brief` to atlas, frame
 * and row. A role spans twelve levels, so the row is (role - 1) * 12 + grade - 1, and stage or tab
 * n ends at grade 4n.
 */
import { describe, expect, it } from 'vitest';
import { currentPlan, lowerTabPlan } from './albumFigures';
import { uniformPlan, type PartPlan } from './figure';
import { bests } from '../../test/support/storyFixture';

/** Each part as "atlas frame @row", in the order head, cloths, hold, shoes. */
const brief = (plans: PartPlan[]) => plans.map((p) => `${p.atlas} ${p.frame} @${p.row}`);

describe('album figures: the worked examples', () => {
  // Level 24 is grade 12 of role 2, cut to 4 by stage 1, hence row 12 + 4 - 1 = 15; level 14 is
  // grade 2 and keeps row 13.
  it('role 2, stage 1: a head at grade 12 shows grade 4 at the grade-4 row, the others their own grade', () => {
    expect(brief(currentPlan(2, bests(24, 14, 15, 13), 1))).toEqual([
      'twolevel/twolevel1 hair_4 @15',
      'twolevel/twolevel1 body_2 @13',
      'twolevel/twolevel1 hand_3 @14',
      'twolevel/twolevel1 shoes_1 @12',
    ]);
  });

  // Level 71 is grade 11 (71 - 60), above the stage 2 top of 8, so its row is 60 + 8 - 1 = 67.
  // Grades 5 and 6 come from the first atlas, 8 from the second.
  it('role 6, stage 2: each part takes its half by its frame grade, hold 11 is drawn as grade 8', () => {
    expect(brief(currentPlan(6, bests(66, 68, 71, 65), 2))).toEqual([
      'sixlevel/sixlevel1_1 hair_6 @65',
      'sixlevel/sixlevel1_2 body_8 @67',
      'sixlevel/sixlevel1_2 hand_8 @67',
      'sixlevel/sixlevel1_1 shoes_5 @64',
    ]);
  });

  it('a past role 3 on tab 1 and a past role 9 on arrival', () => {
    expect(brief(uniformPlan(3, 4))).toEqual(['hair_4', 'body_4', 'hand_4', 'shoes_4'].map((f) => `threelevel/threelevel1 ${f} @27`));
    expect(brief(uniformPlan(9, 12))).toEqual(['hair_12', 'body_12', 'hand_12', 'shoes_12'].map((f) => `ninelevel/ninelevel1_2 ${f} @107`));
  });
});

describe('album figures: stages, tabs and halves', () => {
  it('stage 3 at the top of the role is the same figure as the past-role look', () => {
    expect(currentPlan(4, bests(48), 3)).toEqual(uniformPlan(4, 12));
  });

  it.each([
    [1, 'hair_4 @15'],
    [2, 'hair_8 @19'],
  ])('in stage %i a head at grade 12 (level 24) is drawn at the stage top: %s', (stage, expected) => {
    expect(brief(currentPlan(2, bests(24, 14, 14, 14), stage))[0]).toBe(`twolevel/twolevel1 ${expected}`);
  });

  it('role 7 takes every frame from its single atlas, whatever the grades', () => {
    // The levels give grades 5, 8, 12 (drawn as 8) and 6, a mix that role 6 spreads over two
    // atlases; the set holds one entry only when all parts share one.
    expect(new Set(currentPlan(7, bests(77, 80, 84, 78), 2).map((p) => p.atlas))).toEqual(new Set(['sevenlevel/sevenlevel1']));
  });

  it('a past role 8: tab 1 from the first half, tab 2 and 3 from the second', () => {
    expect(new Set(uniformPlan(8, 4).map((p) => p.atlas))).toEqual(new Set(['eightlevel/eightlevel1_1']));
    expect(new Set(uniformPlan(8, 8).map((p) => p.atlas))).toEqual(new Set(['eightlevel/eightlevel1_2']));
    expect(uniformPlan(8, 12)[0]).toMatchObject({ atlas: 'eightlevel/eightlevel1_2', frame: 'hair_12', row: 95 });
  });

  // Only the row follows the role of the best: the head at 26 still takes atlas and frame from
  // role 2. The parts at 20 are in role 2 themselves, so their row is 12 + 4 - 1 = 15.
  it("a lower tab of the current role places each part by its own best's role", () => {
    // the head already in role 3 (level 26): its row is that of grade 4 of role 3
    expect(brief(lowerTabPlan(2, bests(26, 20, 20, 20), 1))).toEqual([
      'twolevel/twolevel1 hair_4 @27',
      'twolevel/twolevel1 body_4 @15',
      'twolevel/twolevel1 hand_4 @15',
      'twolevel/twolevel1 shoes_4 @15',
    ]);
    expect(lowerTabPlan(6, bests(68), 2)[0]).toMatchObject({ atlas: 'sixlevel/sixlevel1_2', frame: 'hair_8', row: 67 });
  });
});
