// The game's sound files under assets/audio/: eleven music loops (0 the prologue,
// k the music of role k) and the six sound effects.

export const MUSIC_TRACKS = Array.from({ length: 11 }, (_, k) => `bg${k}`);

export const EFFECTS = ['btnping', 'btnan', 'gold', 'hecheng', 'chouqiantong', 'qiandiao'] as const;
export type EffectName = (typeof EFFECTS)[number];

/** Resource paths ("audio/bg3") of every clip. */
export const AUDIO_PATHS = [...MUSIC_TRACKS, ...EFFECTS].map((name) => `audio/${name}`);
