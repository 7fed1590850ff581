/** Small colour helpers for the art generators: hex ↔ HSL and simple blends. */

export interface Hsl {
  h: number; // 0..360
  s: number; // 0..1
  l: number; // 0..1
}

export function hexToRgb(hex: string): [number, number, number] {
  const v = hex.replace('#', '');
  // Doubles each digit of the short form, so "#fa0" is parsed as "ffaa00".
  const n = parseInt(v.length === 3 ? v.replace(/./g, (c) => c + c) : v, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function rgbToHex(r: number, g: number, b: number): string {
  // Rounding and clamping keep out-of-range channels valid, and padding keeps two digits: 5
  // becomes "05", 300 becomes "ff".
  const c = (x: number) => Math.max(0, Math.min(255, Math.round(x))).toString(16).padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

export function hexToHsl(hex: string): Hsl {
  const [r, g, b] = hexToRgb(hex).map((x) => x / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Greys leave here, because the saturation and hue formulas below would divide by a zero spread.
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  // Adding 6 keeps the hue from going negative when blue exceeds green: "#ff0080" gives about 330
  // degrees, not -30.
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: h * 60, s, l };
}

export function hslToHex({ h, s, l }: Hsl): string {
  // The double remainder wraps any finite hue into one turn, so callers may pass -30 and get 330.
  const hh = (((h % 360) + 360) % 360) / 360;
  const ss = Math.max(0, Math.min(1, s));
  const ll = Math.max(0, Math.min(1, l));
  if (ss === 0) return rgbToHex(ll * 255, ll * 255, ll * 255);
  const q = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const p = 2 * ll - q;
  // Reads one channel off the hue circle; red and blue sit a third of a turn either side of green,
  // hence the wrap into 0..1.
  const ch = (t: number) => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return rgbToHex(ch(hh + 1 / 3) * 255, ch(hh) * 255, ch(hh - 1 / 3) * 255);
}

/** Lighter (amount > 0) or darker (amount < 0) by moving lightness toward white or black. */
export function shade(hex: string, amount: number): string {
  const c = hexToHsl(hex);
  // The amount is a fraction of the distance left: lightness 0.5 becomes 0.34 at -0.32 and 0.75 at
  // 0.5.
  const l = amount >= 0 ? c.l + (1 - c.l) * amount : c.l * (1 + amount);
  return hslToHex({ ...c, l });
}

export function shiftHue(hex: string, degrees: number): string {
  const c = hexToHsl(hex);
  return hslToHex({ ...c, h: c.h + degrees });
}

export function saturate(hex: string, amount: number): string {
  const c = hexToHsl(hex);
  // A grey has hue 0, so a positive amount tints it red.
  return hslToHex({ ...c, s: c.s + (amount >= 0 ? (1 - c.s) * amount : c.s * amount) });
}

export function mix(a: string, b: string, t: number): string {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t);
}
