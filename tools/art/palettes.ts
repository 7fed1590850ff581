/**
 * One palette per role. The three family colours dress the three item families of the role
 * (grades 1–4, 5–8, 9–12); the accent trims, the metal is the role's jewellery, and the sky
 * colours tint the role's backdrop. Humble cottons at the start, imperial gold at the end.
 */
export interface Palette {
  families: [string, string, string];
  accent: string;
  metal: string;
  gem: string;
  flower: string;
  skyTop: string;
  skyBottom: string;
  ground: string;
  /** how much gold the role's items may show, 0 (none) to 1 (lavish) */
  gold: number;
}

export const PALETTES: readonly Palette[] = [
  // 1 the servant girl: cotton blue, ochre, leaf green, a red ribbon
  { families: ['#74a7de', '#dba66c', '#8fbf76'], accent: '#e0525a', metal: '#c5cbd6', gem: '#e0525a', flower: '#f58ca0', skyTop: '#bfe3f5', skyBottom: '#fff4de', ground: '#e9d9b8', gold: 0 },
  // 2 the young lady: lotus pink, pale yellow, mint
  { families: ['#eaa3b6', '#f1cf73', '#8fd0bf'], accent: '#c8496a', metal: '#d5dbe6', gem: '#ff7aa2', flower: '#ff9fbf', skyTop: '#ffd9e4', skyBottom: '#fff6ea', ground: '#f3dccd', gold: 0.1 },
  // 3 the maid: teal, wisteria, apricot
  { families: ['#56b0a2', '#a98ad8', '#f0ad82'], accent: '#2d7d86', metal: '#d5dbe6', gem: '#7fd6ff', flower: '#c4a4ff', skyTop: '#c6efe6', skyBottom: '#f5fbf3', ground: '#d9ead6', gold: 0.15 },
  // 4 the study companion: indigo, pale sky, parchment
  { families: ['#5878c6', '#9dc1ea', '#e2cf98'], accent: '#2b3d7c', metal: '#e6c770', gem: '#6fd0c4', flower: '#ffffff', skyTop: '#cfdcf7', skyBottom: '#f6f3ea', ground: '#dcd6c4', gold: 0.3 },
  // 5 the selected maiden: plum red, blush, frost blue
  { families: ['#e0607a', '#f5b9aa', '#86bfe2'], accent: '#a32c48', metal: '#ecc35e', gem: '#ff5d7a', flower: '#ff6f8e', skyTop: '#fcd5d5', skyBottom: '#fff3ec', ground: '#efd3cf', gold: 0.45 },
  // 6 the noble lady: lilac, rose, aqua
  { families: ['#a57fd2', '#f0abcd', '#72c3d8'], accent: '#6a3c9c', metal: '#f0c65a', gem: '#b58cff', flower: '#f3a6d8', skyTop: '#e3d3f7', skyBottom: '#fcf3fb', ground: '#e3d3e8', gold: 0.55 },
  // 7 the favoured lady: sky blue, moon white, peony
  { families: ['#62ade4', '#eae6f2', '#ef97a6'], accent: '#2a66a0', metal: '#f1cf6a', gem: '#7ad8ff', flower: '#ff9db0', skyTop: '#cde8fb', skyBottom: '#f5f9ff', ground: '#d4e0ee', gold: 0.65 },
  // 8 the consort: crimson, amber, violet
  { families: ['#d23d5a', '#f09a3e', '#8a5bc2'], accent: '#741530', metal: '#f4c24a', gem: '#ff4f6b', flower: '#ffb347', skyTop: '#fbd0b8', skyBottom: '#fff0df', ground: '#efcfb4', gold: 0.8 },
  // 9 the empress: imperial yellow, vermilion, jade
  { families: ['#ebb632', '#d33a3a', '#3c9a7a'], accent: '#8a2b1f', metal: '#f7cf4f', gem: '#e8304a', flower: '#ff6b5b', skyTop: '#fde4a6', skyBottom: '#fff8e6', ground: '#f0ddb0', gold: 0.9 },
  // 10 the empress regnant: night violet, gold, crimson
  { families: ['#3a2f5c', '#f2c14e', '#b3262e'], accent: '#f7e08a', metal: '#f8d25a', gem: '#ff3b4f', flower: '#ffd166', skyTop: '#2f2a52', skyBottom: '#c98a5a', ground: '#5b3c4c', gold: 1 },
];

export const palette = (role: number): Palette => PALETTES[role - 1]!;

export const SKIN = '#fde4d6';
export const SKIN_SHADE = '#f3c3b2';
export const SKIN_LINE = '#cf9483';
export const HAIR = '#2f2438';
export const HAIR_SHINE = '#54436a';
export const HAIR_LINE = '#1b1322';
export const INNER = '#fbf6ef';
export const INNER_LINE = '#d9cbbb';
export const GOLD = '#f4c54e';
export const GOLD_DARK = '#c48a22';
export const SILVER = '#d8dde6';
export const PEARL = '#fff8ee';
