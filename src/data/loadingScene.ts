import { Label, ParticleSystem, ProgressBar, sceneFromDesc, Shape, Sprite, type NodeDesc } from '../engine';
import loading, { TIPS } from '../home/loading';
import musiccontrol from '../presentation/musiccontrol';
import rootNode, { TOAST_Z } from '../presentation/rootNode';
import { canvasDesc, musicClips } from './common';

/** One floating toast: a dark pill with a white line of text. */
const toastDesc: NodeDesc = {
  name: 'toast',
  width: 520,
  height: 72,
  color: { r: 40, g: 28, b: 30 },
  opacity: 230,
  components: [{ type: Shape, props: { kind: 'roundRect', radius: 36 } }],
  children: [
    {
      name: 'label',
      width: 500,
      height: 64,
      components: [{ type: Label, props: { fontSize: 28, overflow: 'shrink', string: '' } }],
    },
  ],
};

/**
 * Scene `loading`: backdrop, falling petals, the tip label and the preload bar on the Canvas, and
 * the two nodes that live for the whole run (audio and the toast layer) at the scene root. The
 * bar and the tip sit in the clear band of the backdrop between the hall and the cloud below it,
 * above the blossom branch of the lower right corner.
 */
export const loadingSceneDesc: NodeDesc = {
  name: 'loading',
  children: [
    canvasDesc({
      components: [{ type: loading }],
      children: [
        {
          name: 'bg',
          width: 750,
          height: 1334,
          components: [{ type: Sprite, props: { sizeMode: 'custom', spriteFrame: { $image: 'bg/loading' } } }],
        },
        {
          name: 'petals',
          y: 700,
          color: { r: 255, g: 190, b: 205 },
          components: [
            {
              type: ParticleSystem,
              props: { rate: 6, life: 7, speed: 120, speedVar: 40, angle: -90, angleVar: 25, startSize: 18, endSize: 10, startOpacity: 230, endOpacity: 0, posVar: { x: 380, y: 0 }, gravity: { x: 0, y: -10 } },
            },
          ],
        },
        {
          name: 'title',
          y: 330,
          width: 700,
          height: 140,
          color: { r: 150, g: 40, b: 50 },
          components: [{ type: Label, props: { string: 'Velmora', fontSize: 96, bold: true, outlineWidth: 4, outlineColor: { r: 255, g: 240, b: 220 } } }],
        },
        {
          name: 'progressBar',
          y: -190,
          width: 560,
          height: 28,
          color: { r: 90, g: 50, b: 60 },
          opacity: 200,
          components: [{ type: Shape, props: { kind: 'roundRect', radius: 14 } }, { type: ProgressBar, props: { progress: 0 } }],
          children: [
            {
              name: 'bar',
              width: 560,
              height: 20,
              color: { r: 250, g: 190, b: 90 },
              components: [{ type: Sprite, props: { sizeMode: 'custom' } }, { type: Shape, props: { kind: 'roundRect', radius: 10 } }],
            },
          ],
        },
        {
          name: 'loading',
          y: -250,
          width: 680,
          height: 80,
          color: { r: 90, g: 40, b: 50 },
          components: [{ type: Label, props: { string: TIPS[0], fontSize: 26, overflow: 'shrink', lineHeight: 36 } }],
        },
      ],
    }),
    {
      name: 'musiccontrol',
      components: [{ type: musiccontrol, props: musicClips() }],
    },
    {
      name: 'rootNode',
      zIndex: TOAST_Z,
      components: [{ type: rootNode, props: { showTosat: { $prefab: toastDesc } } }],
    },
  ],
};

/**
 * The first frame waits for the backdrop only. The audio node names its sounds by path: the
 * start-up fetches them once Home's own files are in (no sound plays before Home).
 */
export const loadingScene = sceneFromDesc('loading', loadingSceneDesc);
