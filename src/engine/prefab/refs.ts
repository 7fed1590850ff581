import type { Node } from '../core';
import { assetRef, resources, type AssetKind, type AssetKinds } from '../resources';
import type { NodeDesc } from './types';

type Obj = Record<string, unknown>;

export const isPlainObject = (v: unknown): v is Obj =>
  !!v && typeof v === 'object' && (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null);

/** A nested description written straight into a property (a prefab): passed on as data, untouched. */
export const isNodeDesc = (v: Obj): v is Obj & NodeDesc =>
  typeof v.name === 'string' && (Array.isArray(v.children) || Array.isArray(v.components));

/** The resource an asset reference names, if the value is one. */
export function assetOf(v: Obj): { kind: AssetKind; path: string; frame?: string } | null {
  if (typeof v.$image === 'string') return { kind: 'image', path: v.$image };
  if (typeof v.$audio === 'string') return { kind: 'audio', path: v.$audio };
  if (typeof v.$json === 'string') return { kind: 'json', path: v.$json };
  const f = v.$frame as { atlas?: unknown; frame?: unknown } | undefined;
  if (f && typeof f.atlas === 'string' && typeof f.frame === 'string') return { kind: 'atlas', path: f.atlas, frame: f.frame };
  return null;
}

export interface RefContext {
  root: Node;
  /** Where the value sits, for console lines. */
  where: string;
  /** False once the receiver is gone, so a late asset is not assigned. */
  alive(): boolean;
}

/**
 * Resolves references in a property value. Node and component references resolve at once;
 * assets already loaded too, the others come through `assign` when their load finishes
 * (null until then). Arrays and plain objects are copied, so instances share no mutable data.
 */
export function resolveValue(value: unknown, ctx: RefContext, assign: (v: unknown) => void): unknown {
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    value.forEach((v, i) => {
      out[i] = resolveValue(v, ctx, (late) => (out[i] = late));
    });
    return out;
  }
  if (!isPlainObject(value)) return value;
  if (typeof value.$node === 'string') {
    const node = ctx.root.getChildByPath(value.$node);
    if (!node) console.error(`${ctx.where}: no node at ${JSON.stringify(value.$node)}`);
    return node;
  }
  if (typeof value.$comp === 'string' && typeof value.type === 'string') {
    const comp = ctx.root.getChildByPath(value.$comp)?.getComponent(value.type) ?? null;
    if (!comp) console.error(`${ctx.where}: no ${value.type} at ${JSON.stringify(value.$comp)}`);
    return comp;
  }
  if ('$prefab' in value) return value.$prefab;
  const asset = assetOf(value);
  if (asset) return resolveAsset(asset, ctx, assign);
  if (isNodeDesc(value)) return value;
  const out: Obj = {};
  for (const [k, v] of Object.entries(value)) out[k] = resolveValue(v, ctx, (late) => (out[k] = late));
  return out;
}

function resolveAsset(asset: { kind: AssetKind; path: string; frame?: string }, ctx: RefContext, assign: (v: unknown) => void): unknown {
  const pick = (loaded: AssetKinds[AssetKind]): unknown => {
    if (asset.frame === undefined) return loaded;
    const frame = (loaded as AssetKinds['atlas']).getSpriteFrame(asset.frame);
    if (!frame) console.error(`${ctx.where}: atlas ${asset.path} has no frame ${asset.frame}`);
    return frame;
  };
  const ready = resources.get(asset.path, asset.kind);
  if (ready) return pick(ready);
  resources.load(asset.path, asset.kind).then(
    (loaded) => {
      if (ctx.alive()) assign(pick(loaded));
    },
    (e: unknown) => console.error(`${ctx.where}: cannot load ${assetRef(asset.kind, asset.path)}: ${e instanceof Error ? e.message : String(e)}`),
  );
  return null;
}
