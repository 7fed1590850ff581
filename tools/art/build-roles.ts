import { shade } from './lib/color';
import { number } from './lib/digits';
import { alphaBox, crop, evenBox, render, type Box, type Image } from './lib/raster';
import { circle, doc, ellipse, Frag } from './lib/svg';
import type { NamedImage, Output } from './lib/atlas';
import { baseFigure, closedEyes } from './girl/base';
import { FIG_CX, FIG_CY, FIG_H, FIG_W } from './girl/geometry';
import { rhand1, rhand3 } from './girl/overlays';
import { makeSpec } from './items/common';
import { DRAW } from './items/draw';
import { baseName, kindOf } from './items/kinds';
import type { ItemNames } from './names';
import { palette } from './palettes';
import { CATEGORIES, frameName, girlAtlases, GRADES, levelOf, tileAtlasPath, type CategoryKey } from './roles';

/**
 * Everything one role needs on screen: the board tiles ("<k>level/<k>level"), the girl's worn parts
 * with her base figure ("<k>level/<k>level1", or its two halves), and the offset of every part on
 * the figure, which goes into the item tables.
 */

export const TILE = 120;
const TILE_ART = 100;

/** A worn part: its frame (cut from the figure canvas) and where its centre sits on the figure. */
export interface WornPart {
  img: Image;
  box: Box;
  /** offset of the frame's centre from the figure's centre, y up */
  x: number;
  y: number;
}

export function renderOnFigure(frags: Frag[]): Image {
  return render(doc(FIG_W, FIG_H, frags));
}

/** Cut a drawing out of the figure canvas and measure its offset. */
export function cutPart(frag: Frag): WornPart {
  const full = renderOnFigure([frag]);
  const found = alphaBox(full, 1);
  if (!found) throw new Error(`part ${frag.prefix} draws nothing`);
  // a part that reaches the canvas edge would be cut off on the girl
  if (found.x === 0 || found.y === 0 || found.x + found.w === FIG_W || found.y + found.h === FIG_H) {
    throw new Error(`part ${frag.prefix} runs off the figure canvas (${found.x},${found.y} ${found.w}×${found.h})`);
  }
  const padded = evenBox(found, 2);
  // the transparent margin may not leave the canvas either: slide the box back inside
  const box = { ...padded, x: Math.max(0, Math.min(padded.x, FIG_W - padded.w)), y: Math.max(0, Math.min(padded.y, FIG_H - padded.h)) };
  return { img: crop(full, box), box, x: box.x + box.w / 2 - FIG_CX, y: FIG_CY - (box.y + box.h / 2) };
}

/** The board tile: the item fitted into the tile, a soft shadow, a white edge and its grade badge. */
export function renderTile(frag: Frag, box: Box, grade: number, role: number): Image {
  const side = (Math.max(box.w, box.h) * TILE) / TILE_ART;
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  const vx = cx - side / 2;
  const vy = cy - side / 2;
  const k = side / TILE;
  const pal = palette(role);
  const edge = `tile${frag.prefix}edge`;
  const px = (svg: string) => `<g transform="translate(${vx} ${vy}) scale(${k})">${svg}</g>`;
  const badgeColor = shade(pal.accent, role === 10 ? 0.2 : 0);
  const body =
    px(ellipse(60, 110, 36, 6, { fill: '#3b2a44', fop: 0.16 })) +
    `<filter id="${edge}" x="-10%" y="-10%" width="120%" height="120%"><feMorphology in="SourceAlpha" operator="dilate" radius="${2.4 * k}" result="d"/><feFlood flood-color="#ffffff"/><feComposite in2="d" operator="in" result="w"/><feMerge><feMergeNode in="w"/><feMergeNode in="SourceGraphic"/></feMerge></filter>` +
    `<g filter="url(#${edge})">${frag.body}</g>` +
    px(circle(102, 102, 14, { fill: badgeColor, stroke: '#ffffff', sw: 2.5 }) + number(String(grade), 102, 102, 13, '#ffffff', 0.22));
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="${vx} ${vy} ${side} ${side}"><defs>${frag.defsXml}</defs>${body}</svg>`;
  return render(svg);
}

export interface RoleResult {
  /** offsets per category, index grade − 1 */
  offsets: Record<CategoryKey, Array<{ x: number; y: number }>>;
  /** the grade-12 parts, kept for the album and the finished figure */
  top: Frag[];
  extras: Record<string, { x: number; y: number }>;
}

export function itemFrag(cat: CategoryKey, role: number, grade: number, names: ItemNames, prefix = '', tile = false): Frag {
  const level = levelOf(role, grade);
  const family = Math.floor((grade - 1) / 4);
  const familyName = baseName(names[cat][levelOf(role, family * 4 + 1) - 1] ?? '');
  const kind = kindOf(cat, familyName, role, family);
  const spec = makeSpec(role, grade, kind, names[cat][level - 1] ?? '', `${prefix}${tile ? 't' : ''}${cat}${level}_`, tile);
  return DRAW[cat](spec);
}

export function buildRole(out: Output, role: number, names: ItemNames): RoleResult {
  const tiles: NamedImage[] = [];
  const worn: Array<NamedImage & { grade: number }> = [];
  const offsets = {} as RoleResult['offsets'];
  const top: Frag[] = [];
  const extras: RoleResult['extras'] = {};
  for (const cat of CATEGORIES) {
    offsets[cat.key] = [];
    for (let grade = 1; grade <= GRADES; grade++) {
      const frag = itemFrag(cat.key, role, grade, names);
      const part = cutPart(frag);
      offsets[cat.key].push({ x: part.x, y: part.y });
      const name = frameName(cat, grade);
      worn.push({ name, img: part.img, grade });
      const tileFrag = itemFrag(cat.key, role, grade, names, '', true);
      const tileBox = alphaBox(renderOnFigure([tileFrag]), 1)!;
      tiles.push({ name, img: renderTile(tileFrag, tileBox, grade, role) });
      if (grade === GRADES) top.push(frag);
    }
  }
  out.atlas(tileAtlasPath(role), tiles);

  const base = baseFigure(role);
  // the finished figure of the last role is the girl in its grade-12 dress; the others are bare
  const byLayer = (key: CategoryKey) => top[CATEGORIES.findIndex((c) => c.key === key)]!;
  const figure = role === 10 ? renderOnFigure([base, byLayer('cloths'), byLayer('shoes'), byLayer('hold'), byLayer('head')]) : renderOnFigure([base]);
  const eyes = cutPart(closedEyes());
  extras.eyes_closed = { x: eyes.x, y: eyes.y };
  const halves = girlAtlases(role);
  halves.forEach((half, i) => {
    const frames: NamedImage[] = worn.filter((w) => w.grade >= half.from && w.grade <= half.to).map(({ name, img }) => ({ name, img }));
    if (i === 0) frames.push({ name: 'figure', img: figure }, { name: 'eyes_closed', img: eyes.img });
    if (role === 6 && i === halves.length - 1) {
      const r1 = cutPart(rhand1());
      const r3 = cutPart(rhand3());
      frames.push({ name: 'rhand_1', img: r1.img }, { name: 'rhand_3', img: r3.img });
      extras.rhand_1 = { x: r1.x, y: r1.y };
      extras.rhand_3 = { x: r3.x, y: r3.y };
    }
    out.atlas(half.path, frames);
  });
  return { offsets, top, extras };
}
