/**
 * Prefabs of the merge board: the four item tiles, the worn badge, the merge effect and the
 * recycle burst. The tile pictures come from the role atlases at run time.
 */
import { BoxCollider, ParticleSystem, Skeleton, Sprite, type NodeDesc } from '../engine';
import clothes from '../merge/clothes';
import head from '../merge/head';
import hold from '../merge/hold';
import shoes from '../merge/shoes';
import { TILE_GROUP } from '../merge/collisionGroups';
import { CATEGORIES, type Category } from '../merge/itemModel';

/** A tile's touch box; its box collider is smaller, so only a tile brought well onto the bin meets it. */
export const TILE_SIZE = 130;
export const TILE_COLLIDER = 90;

const fx = (name: string) => ({ $frame: { atlas: 'fx/fx', frame: name } });

/** The merge effect: a ring that bursts open and a spray of sparkles; it removes itself when done. */
export const hechengxiaoguoPrefab: NodeDesc = {
  name: 'hechengxiaoguo',
  components: [
    {
      type: ParticleSystem,
      props: {
        spriteFrame: fx('sparkle'),
        rate: 240,
        duration: 0.12,
        life: 0.5,
        lifeVar: 0.1,
        speed: 240,
        speedVar: 80,
        angleVar: 180,
        startSize: 34,
        startSizeVar: 10,
        endSize: 8,
        startOpacity: 255,
        endOpacity: 0,
        maxParticles: 40,
        autoRemoveOnFinish: true,
      },
    },
  ],
  children: [
    {
      name: 'burst',
      width: 220,
      height: 220,
      components: [
        {
          type: Skeleton,
          props: {
            loop: false,
            clips: [{ name: 'burst', duration: 0.36, frames: [0, 1, 2, 3, 4, 5].map((i) => fx(`burst_${i}`)), alpha: [1, 1, 0.6, 0] }],
            defaultAnimation: 'burst',
          },
        },
      ],
    },
  ],
};

/** The recycle burst: coins that spring up from the bin and fall; it removes itself when done. */
export const goldflyPrefab: NodeDesc = {
  name: 'goldfly',
  components: [
    {
      type: ParticleSystem,
      props: {
        spriteFrame: fx('coin'),
        rate: 80,
        duration: 0.2,
        life: 0.8,
        lifeVar: 0.2,
        speed: 360,
        speedVar: 80,
        angle: 90,
        angleVar: 30,
        gravity: { x: 0, y: -1000 },
        startSize: 38,
        endSize: 30,
        startOpacity: 255,
        endOpacity: 120,
        maxParticles: 20,
        autoRemoveOnFinish: true,
      },
    },
  ],
};

/**
 * The worn badge on the slot of the category best. It hangs from its point at the slot's top
 * left corner, up and to the left, where the item pictures leave room.
 */
export const yichuandaiPrefab: NodeDesc = {
  name: 'yichuandai',
  width: 84,
  height: 44,
  scaleX: 0.8,
  scaleY: 0.8,
  anchorX: 0.8,
  anchorY: 0.3,
  components: [{ type: Sprite, props: { sizeMode: 'custom', spriteFrame: { $frame: { atlas: 'ui/ui', frame: 'worn_badge' } } } }],
};

/** The tile component of each category. */
const TILES = { head, clothes, hold, shoes } as const satisfies Record<Category['tileComponent'], unknown>;

/** One category's tile: a touch box with its collider and tile component; the picture sits on child "node". */
function tilePrefab(cat: Category): NodeDesc {
  return {
    name: cat.key,
    width: TILE_SIZE,
    height: TILE_SIZE,
    components: [
      { type: BoxCollider, props: { group: TILE_GROUP, size: { width: TILE_COLLIDER, height: TILE_COLLIDER } } },
      { type: TILES[cat.tileComponent], props: { hechengxiaoguo: { $prefab: hechengxiaoguoPrefab } } },
    ],
    children: [{ name: 'node', components: [{ type: Sprite }] }],
  };
}

/** The tile prefabs head, cloths, hold, shoes, in category order (the board's `thingsprefab`). */
export const thingsPrefabs: readonly NodeDesc[] = CATEGORIES.map(tilePrefab);
