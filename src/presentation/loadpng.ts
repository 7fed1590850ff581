/**
 * Puts one named frame of a resource atlas on a node: on the sprite of its child "node" (the
 * convention of tiles and the girl's parts), else on a sprite of the node itself. The promise
 * settles true once the frame is set, and false (with a console line) when the atlas or the
 * frame is missing, so a caller never shows an empty part and never waits forever.
 */
import { Sprite, resources, type Node, type SpriteAtlas } from '../engine';

function spriteFor(target: Node | null | undefined): Sprite | null {
  const child = target?.getChildByName('node');
  const own = child?.getComponent(Sprite);
  if (own) return own;
  if (!target) return null;
  return target.getComponent(Sprite) ?? target.addComponent(Sprite);
}

export async function loadResAtlas(atlasPath: string, frameName: string, target?: Node | null): Promise<boolean> {
  let atlas: SpriteAtlas;
  try {
    atlas = await resources.load(atlasPath, 'atlas');
  } catch (e) {
    console.error(`loadResAtlas: cannot load atlas ${atlasPath}:`, e instanceof Error ? e.message : e);
    return false;
  }
  const frame = atlas?.getSpriteFrame?.(frameName) ?? null;
  if (!frame) {
    console.error(`loadResAtlas: no frame ${frameName} in atlas ${atlasPath}`);
    return false;
  }
  // a tile cleared from the board while its picture loaded needs no picture any more
  if (target && !target.isValid) return false;
  const sprite = spriteFor(target);
  if (!sprite) {
    console.error(`loadResAtlas: no node to show ${frameName} on`);
    return false;
  }
  sprite.spriteFrame = frame;
  return true;
}

export default { loadResAtlas };
