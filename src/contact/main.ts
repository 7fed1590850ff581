/* eslint-disable no-restricted-globals -- a review page for the test build, not game code: it draws
   straight onto DOM canvases */

/**
 * The contact sheet: every frame of every atlas listed in manifest.art.json, and every single
 * picture, drawn in a grid with its name. A frame whose rectangle leaves its picture is marked in
 * red. When all is drawn the page title becomes "contact:done" (or "contact:error …").
 */
import type { AtlasFile, Rect } from '../engine/core';

/**
 * Paths carry no extension: `.json` is added for an atlas and `.png` for a single picture.
 */
interface Manifest {
  images: string[];
  atlases: string[];
}

const CELL = 128;
const LABEL = 18;
const COLS = 10;
/**
 * Filled while the atlases are drawn and read once at the end of main, where any entry turns the
 * title into an error.
 */
const problems: string[] = [];

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`cannot load ${url}`));
    img.src = url;
  });
}

async function getJson<T>(url: string): Promise<T> {
  const res = await fetch(url);
  // fetch resolves even on a 404, so the status has to be checked here; the cast below does not
  // check the shape of the JSON.
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return (await res.json()) as T;
}

interface Tile {
  name: string;
  draw: (ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) => void;
  bad: boolean;
}

function section(title: string, note: string, tiles: Tile[]): void {
  const h2 = document.createElement('h2');
  h2.textContent = title + ' ';
  const small = document.createElement('small');
  small.textContent = note;
  h2.append(small);
  // The last row may be partly filled: 23 tiles take 3 rows, a canvas of 1280 by 3 × 146 = 438.
  const rows = Math.ceil(tiles.length / COLS);
  const canvas = document.createElement('canvas');
  const dpr = 1;
  canvas.width = COLS * CELL * dpr;
  canvas.height = rows * (CELL + LABEL) * dpr;
  canvas.style.width = `${COLS * CELL}px`;
  const ctx = canvas.getContext('2d')!;
  // Set after the canvas size, because changing the size resets the context's state.
  ctx.font = '11px system-ui, sans-serif';
  ctx.textAlign = 'center';
  tiles.forEach((t, i) => {
    const x = (i % COLS) * CELL;
    // Tile 23 lands in column 3 of row 2, at x 384 and y 292.
    const y = Math.floor(i / COLS) * (CELL + LABEL);
    // a checkerboard shows transparency
    for (let cy = 0; cy < CELL; cy += 16)
      for (let cx = 0; cx < CELL; cx += 16) {
        // Both offsets are multiples of 16, so the remainder is 0 or 16 and flips from one square
        // to the next.
        ctx.fillStyle = (cx + cy) % 32 ? '#ffffff' : '#ece4dc';
        ctx.fillRect(x + cx, y + cy, 16, 16);
      }
    // The 4 pixel margin keeps the picture clear of the frame line, even the 3 pixel wide red one.
    t.draw(ctx, x + 4, y + 4, CELL - 8, CELL - 8);
    ctx.strokeStyle = t.bad ? '#c0392b' : '#d8c8bc';
    ctx.lineWidth = t.bad ? 3 : 1;
    ctx.strokeRect(x + 0.5, y + 0.5, CELL - 1, CELL - 1);
    ctx.fillStyle = t.bad ? '#c0392b' : '#4a3040';
    // The last argument is a maximum width: a long name is squeezed rather than run into the next
    // cell.
    ctx.fillText(t.name, x + CELL / 2, y + CELL + 13, CELL - 4);
  });
  const sheet = document.getElementById('sheet')!;
  sheet.append(h2, canvas);
}

/** Draws a source rectangle fitted into the cell, never enlarged beyond twice its size. */
function fit(img: CanvasImageSource, r: Rect): Tile['draw'] {
  return (ctx, x, y, w, h) => {
    // In a 120 by 120 area a 20 by 10 frame is held at scale 2 and drawn 40 by 20; a 300 by 150
    // one shrinks by 0.4 to 120 by 60. Both are centred.
    const s = Math.min(w / r.w, h / r.h, 2);
    const dw = r.w * s;
    const dh = r.h * s;
    ctx.drawImage(img, r.x, r.y, r.w, r.h, x + (w - dw) / 2, y + (h - dh) / 2, dw, dh);
  };
}

async function atlasSection(path: string): Promise<number> {
  const file = await getJson<AtlasFile>(`./${path}.json`);
  // The atlas names its picture relative to its own folder, so the last part of the path is
  // dropped.
  const dir = path.split('/').slice(0, -1).join('/');
  const img = await loadImage(`./${dir}/${file.image}`);
  // A size mismatch is recorded but does not stop the sheet; the frames are still drawn and
  // checked against the picture's real size.
  if (img.naturalWidth !== file.width || img.naturalHeight !== file.height) {
    problems.push(`${path}: picture ${img.naturalWidth}×${img.naturalHeight}, map says ${file.width}×${file.height}`);
  }
  // Numeric order puts a name ending in 2 before one ending in 10.
  const byName = Object.entries(file.frames).sort(([a], [b]) => a.localeCompare(b, 'en', { numeric: true }));
  const tiles = byName.map(([name, r]) => {
    // A frame may touch the right or bottom edge exactly; only going past it counts as bad.
    const bad = r.x < 0 || r.y < 0 || r.x + r.w > img.naturalWidth || r.y + r.h > img.naturalHeight;
    if (bad) problems.push(`${path}/${name} leaves its picture`);
    return { name, bad, draw: fit(img, r) };
  });
  section(path, `${tiles.length} frames, ${file.width}×${file.height}`, tiles);
  return tiles.length;
}

async function main(): Promise<void> {
  const manifest = await getJson<Manifest>('./manifest.art.json');
  let frames = 0;
  // Awaited one at a time, so the sections are appended in manifest order.
  for (const path of manifest.atlases) frames += await atlasSection(path);
  const singles: Tile[] = [];
  for (const path of manifest.images) {
    const img = await loadImage(`./${path}.png`);
    singles.push({ name: path, bad: false, draw: fit(img, { x: 0, y: 0, w: img.naturalWidth, h: img.naturalHeight }) });
  }
  section('single pictures', `${singles.length}`, singles);
  // The totals are written before the title changes, so they are already there once the title
  // reports the end.
  document.body.dataset.frames = String(frames);
  document.body.dataset.images = String(singles.length);
  if (problems.length) {
    const p = document.createElement('pre');
    p.className = 'bad';
    p.textContent = problems.join('\n');
    document.body.prepend(p);
    document.title = `contact:error ${problems.length}`;
  } else {
    document.title = 'contact:done';
  }
}

// A failed load ends the run here: sections already appended stay on the page, and the title
// carries the message instead of a problem count.
main().catch((err: unknown) => {
  console.error('contact sheet:', err);
  document.title = `contact:error ${err instanceof Error ? err.message : String(err)}`;
});
