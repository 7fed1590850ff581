/**
 * The four pets of Home: which flag owns each, its tap handler, its bubble and the clip a random
 * draw picks for it.
 */
import { resources, type Skeleton, type SkeletonClip } from '../engine';
import type { UserStore } from '../userData/userStore';

export interface PetRow {
  node: 'pet1' | 'pet2' | 'pet3' | 'pet4';
  flag: keyof Pick<UserStore, 'ishavepet' | 'ishavepet1' | 'ishavepet2' | 'ishavepet3'>;
  tap: 'tuzhi' | 'mao' | 'huli' | 'qilin';
  play: 'playpet' | 'playpet1' | 'playpet2' | 'playpet3';
  bubbleName: string;
  bubbleText: string;
  bubbleAt: { x: number; y: number };
  analytics: string;
  /** The pet's atlas: a still `idle` and four frames per clip (`a1_0` … `a1_3`). */
  atlas: string;
  clips: readonly string[];
  /** The clip for a uniform draw r in [0, 1). */
  clip(r: number): string;
}

const fourWay = (r: number): string => (r < 0.25 ? 'a1' : r < 0.5 ? 'a2' : r < 0.75 ? 'a3' : 'a4');
const threeWay = (r: number): string => (r < 0.33 ? 'a1' : r < 0.66 ? 'a2' : 'a3');

export const PET_ROWS: readonly PetRow[] = [
  { node: 'pet1', flag: 'ishavepet', tap: 'tuzhi', play: 'playpet', bubbleName: '兔子', bubbleText: '增加收益5%', bubbleAt: { x: 125, y: 158 }, analytics: 'game_点击宠物兔子', atlas: 'pets/rabbit', clips: ['a1', 'a2', 'a3', 'a4'], clip: fourWay },
  { node: 'pet2', flag: 'ishavepet1', tap: 'mao', play: 'playpet1', bubbleName: '猫咪', bubbleText: '增加收益20%', bubbleAt: { x: 120, y: 211 }, analytics: 'game_点击宠物猫咪', atlas: 'pets/cat', clips: ['a1', 'a2', 'a3'], clip: threeWay },
  { node: 'pet3', flag: 'ishavepet2', tap: 'huli', play: 'playpet2', bubbleName: '狐狸', bubbleText: '增加收益50%', bubbleAt: { x: 8, y: 190 }, analytics: 'game_点击宠物狐狸', atlas: 'pets/fox', clips: ['a1', 'a2', 'a3'], clip: threeWay },
  { node: 'pet4', flag: 'ishavepet3', tap: 'qilin', play: 'playpet3', bubbleName: '麒麟宝宝', bubbleText: '增加收益70%', bubbleAt: { x: 140, y: 92 }, analytics: 'game_点击宠物麒麟', atlas: 'pets/qilin', clips: ['a1'], clip: () => 'a1' },
];

/** Seconds a bubble stays. */
export const BUBBLE_LIFE = 3;

const FRAMES_PER_CLIP = 4;
const CLIP_SECONDS = 1.2;

/**
 * Plays a clip on a pet, loading its pictures the first time: the clip asked for last is the
 * one that plays once they are there.
 */
export function playPetClip(ske: Skeleton, row: PetRow, clip: string): void {
  wanted.set(ske, clip);
  if (ske.clips.length > 0) {
    ske.setAnimation(0, clip, true);
    return;
  }
  // a pet not shown keeps its pick until it shows
  if (!ske.node.activeInHierarchy || loading.has(ske)) return;
  loading.add(ske);
  resources
    .load(row.atlas, 'atlas')
    .then((atlas) => {
      if (!ske.isValid) return;
      ske.spriteFrame = atlas.getSpriteFrame('idle');
      ske.clips = row.clips.map(
        (name): SkeletonClip => ({ name, duration: CLIP_SECONDS, frames: Array.from({ length: FRAMES_PER_CLIP }, (_, i) => atlas.getSpriteFrame(`${name}_${i}`)) }),
      );
      ske.setAnimation(0, wanted.get(ske) ?? clip, true);
    })
    .catch((e: unknown) => console.error(`pets: cannot load ${row.atlas}:`, e instanceof Error ? e.message : e))
    .finally(() => loading.delete(ske));
}

const wanted = new WeakMap<Skeleton, string>();
const loading = new WeakSet<Skeleton>();
