/*
 * Walks a description with two mutually recursive functions: node goes through components and
 * children, while value searches property values and hands nested descriptions back to node. The
 * set keeps one entry per resource, in the order first met.
 */
import { assetRef } from '../resources';
import { assetOf, isNodeDesc, isPlainObject } from './refs';
import type { NodeDesc } from './types';

/** Every resource a description references, nested prefabs included, as "kind:path" preload entries. */
export function collectAssets(desc: NodeDesc): string[] {
  const found = new Set<string>();
  const seen = new Set<NodeDesc>();
  const value = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(value);
    else if (isPlainObject(v)) {
      const asset = assetOf(v);
      // The frame name is dropped: two frames of roles/a give one entry, atlas:roles/a.
      if (asset) found.add(assetRef(asset.kind, asset.path));
      else if (isPlainObject(v.$prefab)) node(v.$prefab as unknown as NodeDesc);
      else if (isNodeDesc(v)) node(v);
      else Object.values(v).forEach(value);
    }
  };
  const node = (d: NodeDesc): void => {
    // Compared by identity, so a description used in several places is walked once.
    if (seen.has(d)) return;
    seen.add(d);
    for (const c of d.components ?? []) value(c.props ?? {});
    d.children?.forEach(node);
  };
  node(desc);
  return [...found];
}
