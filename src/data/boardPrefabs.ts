/**
 * Prefabs of the merge board: the four item tiles, the worn badge, the merge effect and the
 * recycle burst. The tile pictures come from the role atlases at run time; the rest is drawn
 * from data.
 */
import type { NodeDesc } from '../engine';
import '../merge/head';
import '../merge/clothes';
import '../merge/hold';
import '../merge/shoes';
import { TILE_GROUP } from '../merge/collisionGroups';
import { CATEGORIES, type Category } from '../merge/itemModel';

/** A tile's touch box; its box collider is smaller, so only a tile brought well onto the bin meets it. */
export const TILE_SIZE = 130;
export const TILE_COLLIDER = 90;

/** The merge effect: a short golden burst where two items became one. */
export const hechengxiaoguoPrefab: NodeDesc = {
  name: 'hechengxiaoguo',
  color: { r: 255, g: 214, b: 110 },
  components: [
    {
      type: 'ParticleSystem',
      props: {
        rate: 240,
        duration: 0.12,
        life: 0.45,
        lifeVar: 0.1,
        speed: 260,
        speedVar: 90,
        angleVar: 180,
        startSize: 26,
        startSizeVar: 8,
        endSize: 4,
        startOpacity: 255,
        endOpacity: 0,
        maxParticles: 40,
        autoRemoveOnFinish: true,
      },
    },
  ],
};

/** The recycle burst: coins that spring up from the bin and fall. */
export const goldflyPrefab: NodeDesc = {
  name: 'goldfly',
  color: { r: 255, g: 196, b: 60 },
  components: [
    {
      type: 'ParticleSystem',
      props: {
        rate: 120,
        duration: 0.2,
        life: 0.8,
        lifeVar: 0.2,
        speed: 320,
        speedVar: 80,
        angle: 90,
        angleVar: 35,
        gravity: { x: 0, y: -900 },
        startSize: 20,
        endSize: 12,
        startOpacity: 255,
        endOpacity: 60,
        maxParticles: 30,
        autoRemoveOnFinish: true,
      },
    },
  ],
};

/** The worn badge on the slot of the category best. */
export const yichuandaiPrefab: NodeDesc = {
  name: 'yichuandai',
  width: 76,
  height: 32,
  color: { r: 196, g: 58, b: 62 },
  components: [{ type: 'Shape', props: { kind: 'roundRect', radius: 12, strokeColor: { r: 255, g: 228, b: 170 }, strokeWidth: 2 } }],
  children: [
    {
      name: 'lab',
      width: 72,
      height: 30,
      color: { r: 255, g: 246, b: 230 },
      components: [{ type: 'Label', props: { string: '已穿戴', fontSize: 20, bold: true, overflow: 'shrink' } }],
    },
  ],
};

/** One category's tile: a touch box with its collider and tile component; the picture sits on child "node". */
function tilePrefab(cat: Category): NodeDesc {
  return {
    name: cat.key,
    width: TILE_SIZE,
    height: TILE_SIZE,
    components: [
      { type: 'BoxCollider', props: { group: TILE_GROUP, size: { width: TILE_COLLIDER, height: TILE_COLLIDER } } },
      { type: cat.tileComponent, props: { hechengxiaoguo: { $prefab: hechengxiaoguoPrefab } } },
    ],
    children: [{ name: 'node', components: [{ type: 'Sprite' }] }],
  };
}

/** The tile prefabs head, cloths, hold, shoes, in category order (the board's `thingsprefab`). */
export const thingsPrefabs: readonly NodeDesc[] = CATEGORIES.map(tilePrefab);
