import { path } from './svg';

/** Grade numbers for the tile badges, drawn as strokes so that no font is needed. */
const DIGITS: Record<string, string> = {
  '0': 'M0 0 H6 V10 H0 Z',
  '1': 'M1 2 L3.5 0 V10',
  '2': 'M0 0 H6 V5 H0 V10 H6',
  '3': 'M0 0 H6 V10 H0 M1 5 H6',
  '4': 'M0 0 V5 H6 M6 0 V10',
  '5': 'M6 0 H0 V5 H6 V10 H0',
  '6': 'M6 0 H0 V10 H6 V5 H0',
  '7': 'M0 0 H6 V10',
  '8': 'M0 0 H6 V10 H0 Z M0 5 H6',
  '9': 'M6 5 H0 V0 H6 V10 H0',
};

/** A number centred on (cx, cy), `h` pixels tall. */
export function number(text: string, cx: number, cy: number, h: number, color: string, weight = 0.2): string {
  const s = h / 10;
  const advance = 8.5;
  const width = text.length * advance - 2.5;
  return [...text]
    .map((ch, i) => {
      const d = DIGITS[ch];
      if (!d) return '';
      const x = cx - (width * s) / 2 + i * advance * s;
      const y = cy - h / 2;
      return path(d, {
        fill: 'none',
        stroke: color,
        sw: (h * weight) / s,
        lc: 'round',
        lj: 'round',
        transform: `translate(${x} ${y}) scale(${s})`,
      });
    })
    .join('');
}
