import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AtlasFile } from './lib/atlas';
import { decode } from './lib/png';
import { blank, blit, crop, type Image } from './lib/raster';
import { FIG_H, FIG_W } from './girl/geometry';
import { CATEGORIES, girlAtlases, levelOf, type CategoryKey } from './roles';

/**
 * Puts the girl together from the shipped files the way Home does: the figure frame at the figure
 * node, each part frame centred on its item-table offset (x right, y up from the figure's centre),
 * the parts in the order of the figure's children. Used by the tests and the review previews.
 */
export class AssetReader {
  private atlases = new Map<string, { file: AtlasFile; img: Image }>();
  private tables = new Map<string, Array<{ name: string; x: string; y: string }>>();

  constructor(readonly root: string) {}

  atlas(path: string): { file: AtlasFile; img: Image } {
    let a = this.atlases.get(path);
    if (!a) {
      const file = JSON.parse(readFileSync(join(this.root, `${path}.json`), 'utf8')) as AtlasFile;
      const dir = path.split('/').slice(0, -1).join('/');
      a = { file, img: decode(readFileSync(join(this.root, dir, file.image))) };
      this.atlases.set(path, a);
    }
    return a;
  }

  frame(path: string, name: string): Image | null {
    const a = this.atlas(path);
    const r = a.file.frames[name];
    return r ? crop(a.img, r) : null;
  }

  table(name: string): Array<{ name: string; x: string; y: string }> {
    let t = this.tables.get(name);
    if (!t) {
      t = JSON.parse(readFileSync(join(this.root, 'json', `${name}.json`), 'utf8')) as Array<{ name: string; x: string; y: string }>;
      this.tables.set(name, t);
    }
    return t;
  }
}

/** The atlas of a role that holds a given grade's worn frame. */
export function girlAtlasFor(role: number, grade: number): string {
  return girlAtlases(role).find((a) => grade >= a.from && grade <= a.to)!.path;
}

export function composeGirl(reader: AssetReader, role: number, grades: Record<CategoryKey, number>, withFigure = true): Image {
  const out = blank(FIG_W, FIG_H);
  if (withFigure) blit(out, reader.frame(girlAtlases(role)[0]!.path, 'figure')!, 0, 0);
  for (const cat of CATEGORIES) {
    const grade = grades[cat.key];
    const row = reader.table(cat.table)[levelOf(role, grade) - 1]!;
    const img = reader.frame(girlAtlasFor(role, grade), `${cat.prefix}_${grade}`)!;
    const cx = FIG_W / 2 + Number(row.x);
    const cy = FIG_H / 2 - Number(row.y);
    blit(out, img, Math.round(cx - img.width / 2), Math.round(cy - img.height / 2));
  }
  return out;
}
