/**
 * A tiny SVG writer for the art generators. Shapes are plain strings; a `Frag` carries a drawing
 * together with the gradient definitions it uses, so one item can be dropped into several documents
 * (the girl, a board tile, an album figure) and keep its own ids.
 */

export type Attrs = Record<string, string | number | undefined>;

const ALIASES: Record<string, string> = {
  sw: 'stroke-width',
  fop: 'fill-opacity',
  sop: 'stroke-opacity',
  lj: 'stroke-linejoin',
  lc: 'stroke-linecap',
  da: 'stroke-dasharray',
  fr: 'fill-rule',
};

export function attrs(a: Attrs = {}): string {
  let out = '';
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined) continue;
    if (k === 'op') {
      // per-paint opacity: element opacity makes resvg open a layer (slower, and it trips on
      // layers that fall outside the view)
      out += ` fill-opacity="${v}" stroke-opacity="${v}"`;
      continue;
    }
    const name = ALIASES[k] ?? k;
    out += ` ${name}="${typeof v === 'number' ? round(v) : v}"`;
  }
  return out;
}

export function round(n: number): string {
  return String(Math.round(n * 100) / 100);
}

export const path = (d: string, a: Attrs = {}) => `<path d="${d}"${attrs(a)}/>`;
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) =>
  `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}"${attrs(a)}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}) =>
  `<ellipse cx="${round(cx)}" cy="${round(cy)}" rx="${round(rx)}" ry="${round(ry)}"${attrs(a)}/>`;
export const rect = (x: number, y: number, w: number, h: number, a: Attrs = {}) =>
  `<rect x="${round(x)}" y="${round(y)}" width="${round(w)}" height="${round(h)}"${attrs(a)}/>`;
export const line = (x1: number, y1: number, x2: number, y2: number, a: Attrs = {}) =>
  `<line x1="${round(x1)}" y1="${round(y1)}" x2="${round(x2)}" y2="${round(y2)}"${attrs(a)}/>`;
export const polygon = (pts: Array<[number, number]>, a: Attrs = {}) =>
  `<polygon points="${pts.map(([x, y]) => `${round(x)},${round(y)}`).join(' ')}"${attrs(a)}/>`;
export const g = (a: Attrs, ...children: string[]) => `<g${attrs(a)}>${children.join('')}</g>`;

/** A closed path through points with straight segments. */
export function poly(pts: Array<[number, number]>): string {
  return pts.map(([x, y], i) => `${i ? 'L' : 'M'}${round(x)} ${round(y)}`).join(' ') + ' Z';
}

/** Mirror a path description around the vertical line x = cx (absolute commands M L C Q Z only). */
export function mirrorPath(d: string, cx: number): string {
  return d.replace(/([MLCQT])([^MLCQTZ]*)/g, (_m, cmd: string, args: string) => {
    const nums = args.trim().split(/[\s,]+/).filter(Boolean).map(Number);
    const out: string[] = [];
    for (let i = 0; i < nums.length; i += 2) out.push(`${round(2 * cx - nums[i]!)} ${round(nums[i + 1]!)}`);
    return cmd + out.join(' ') + ' ';
  });
}

/** Points on a circle, for stars, flowers and studs. */
export function ring(cx: number, cy: number, r: number, n: number, start = -90): Array<[number, number]> {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < n; i++) {
    const a = ((start + (360 * i) / n) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

export function star(cx: number, cy: number, r1: number, r2: number, n: number, start = -90): string {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? r2 : r1;
    const a = ((start + (180 * i) / n) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts);
}

export interface Stop {
  at: number;
  color: string;
  opacity?: number;
}

/** A drawing with its own gradient definitions; ids carry the fragment's prefix. */
export class Frag {
  private defs: string[] = [];
  private parts: string[] = [];
  private next = 0;

  constructor(readonly prefix: string) {}

  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = `${this.prefix}g${this.next++}`;
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsXml(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = `${this.prefix}g${this.next++}`;
    this.defs.push(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsXml(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  /** A clip path made of the given shapes; returns the `clip-path` attribute value. */
  clip(shapes: string): string {
    const id = `${this.prefix}c${this.next++}`;
    this.defs.push(`<clipPath id="${id}">${shapes}</clipPath>`);
    return `url(#${id})`;
  }

  /** A gaussian blur filter; returns the `filter` attribute value. */
  blur(std: number): string {
    const id = `${this.prefix}f${this.next++}`;
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`,
    );
    return `url(#${id})`;
  }

  add(...svg: string[]): this {
    this.parts.push(...svg);
    return this;
  }

  /** Append another fragment (its defs come along). */
  merge(other: Frag): this {
    this.defs.push(...other.defs);
    this.parts.push(...other.parts);
    return this;
  }

  /** Take over another fragment's definitions without its drawing. */
  adoptDefs(other: Frag): this {
    this.defs.push(...other.defs);
    return this;
  }

  /** Rewrite the drawing's markup (used to leave out a marked group). */
  filterBody(fn: (svg: string) => string): this {
    this.parts = [fn(this.parts.join(''))];
    return this;
  }

  get defsXml(): string {
    return this.defs.join('');
  }

  get body(): string {
    return this.parts.join('');
  }
}

function stopsXml(stops: Stop[]): string {
  return stops
    .map(
      (s) =>
        `<stop offset="${s.at}" stop-color="${s.color}"${s.opacity === undefined ? '' : ` stop-opacity="${s.opacity}"`}/>`,
    )
    .join('');
}

/** Several fragments drawn inside one group (e.g. moved and scaled together), defs kept. */
export function grouped(prefix: string, a: Attrs, frags: Frag[]): Frag {
  const out = new Frag(prefix);
  for (const f of frags) out.adoptDefs(f);
  return out.add(g(a, ...frags.map((f) => f.body)));
}

/** A whole SVG document of the given pixel size; the view box defaults to the same size. */
export function doc(w: number, h: number, frags: Frag[], viewBox = `0 0 ${w} ${h}`): string {
  const defs = frags.map((f) => f.defsXml).join('');
  const body = frags.map((f) => f.body).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}"><defs>${defs}</defs>${body}</svg>`;
}
