/**
 * All of the game's sound: the looped music (track 0 the prologue, track k the music of role k),
 * the one-shot effects and the looped draw-tube sound. The component sits on the persistent
 * scene-root node "musiccontrol" and obeys the two switches of the settings popup: music off
 * (`isjudgemusic`, which also silences the tube) and effects off (`isjudgeffect`).
 */
import { audioEngine, Component, director, find, registerComponent, resources, type AudioClip } from '../engine';
import userStore from '../userData/userStore';

export const MUSIC_NODE = 'musiccontrol';
export const TRACK_COUNT = 11;
/** Index of the tube sound among the play ids, after the eleven tracks. */
const TUBE = TRACK_COUNT;

/** The one-shot effects, by the name of their clip property. */
export const EFFECTS = ['gold', 'btnping', 'btnan', 'hecheng', 'qiandiao'] as const;
export type EffectName = (typeof EFFECTS)[number];
/** The clip properties of the component: the one-shot effects and the tube sound. */
export const CLIPS = [...EFFECTS, 'chouqiantong'] as const;
type ClipName = (typeof CLIPS)[number];

type Track = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;
type TrackOps = { [K in `playBgMusic${Track}`]: () => void };
type EffectOps = { [K in `play${EffectName}` | `stop${EffectName}`]: () => void };
/** `audioplay0` … `audioplay10` (the tracks) and `audioplay11` (the tube): views of `audioplay`. */
type PlayIds = { readonly [K in `audioplay${Track | 11}`]: number | undefined };

// The numbered and named operations are generated below from one implementation each.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
interface musiccontrol extends TrackOps, EffectOps, PlayIds {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
class musiccontrol extends Component {
  btnping: AudioClip | null = null;
  btnan: AudioClip | null = null;
  gold: AudioClip | null = null;
  hecheng: AudioClip | null = null;
  chouqiantong: AudioClip | null = null;
  qiandiao: AudioClip | null = null;
  /** Eleven music tracks: index 0 the prologue, index k role k. */
  bgm: (AudioClip | null)[] = [];
  /**
   * Where each track's clip is, for tracks not given in `bgm`: such a track is fetched the first
   * time it is asked for, so the start does not download all eleven.
   */
  bgmPaths: string[] = [];
  /**
   * Where each effect's clip is, for effects not given as clips: they are fetched by `loadEffects`,
   * which the start-up calls once Home's own files are in, so they never share the link with them.
   */
  effectPaths: Partial<Record<ClipName, string>> = {};

  /** Play ids: index k (0 to 10) the music track k, index 11 the tube sound; unset while silent. */
  readonly audioplay: (number | undefined)[] = new Array<number | undefined>(TRACK_COUNT + 1).fill(undefined);
  /** The effects being fetched: a play before the clip is in is skipped quietly. */
  private readonly fetching = new Set<ClipName>();
  /** Id of the last sound of each effect, so a stop can end it while it still plays. */
  private readonly effectIds = new Map<EffectName, number>();
  /**
   * Looped sounds asked for before their clip had loaded (the clips load while the start-up
   * scene shows): each starts as soon as its clip is there, unless it was stopped meanwhile.
   */
  private readonly waiting = new Set<number>();

  override onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  override update(): void {
    if (this.waiting.size === 0) return;
    for (const slot of [...this.waiting]) {
      const clip = this.clipOf(slot);
      if (!clip) continue;
      this.waiting.delete(slot);
      if (!userStore.isjudgemusic) this.playLooped(slot, clip);
    }
  }

  /** Fetches every effect that has a path and no clip yet (again after a failed fetch). */
  loadEffects(): void {
    for (const name of CLIPS) {
      const path = this.effectPaths[name];
      if (!path || this[name] || this.fetching.has(name)) continue;
      this.fetching.add(name);
      resources.load(path, 'audio').then(
        (clip) => {
          this.fetching.delete(name);
          if (this.isValid) this[name] = clip as AudioClip;
        },
        (e: unknown) => {
          this.fetching.delete(name);
          console.error(`musiccontrol: the sound ${name} could not load:`, e instanceof Error ? e.message : String(e));
        },
      );
    }
  }

  /** Track k looped at volume 1, unless music is off. A track already playing is stopped first. */
  playBgMusic(k: number): void {
    if (userStore.isjudgemusic) return;
    if (!Number.isInteger(k) || k < 0 || k >= TRACK_COUNT) {
      console.error(`musiccontrol: no music track ${k}`);
      return;
    }
    this.startLooped(k);
  }

  /** Stops every music track that is playing; the tube sound goes on. */
  stopBgMusic(): void {
    for (let k = 0; k < TRACK_COUNT; k++) this.stopHeld(k);
  }

  playchouqiantong(): void {
    if (userStore.isjudgemusic) return;
    this.startLooped(TUBE);
  }

  stopchouqiantong(): void {
    this.stopHeld(TUBE);
  }

  /** One effect once at volume 1, unless effects are off. */
  playEffect(name: EffectName): void {
    if (userStore.isjudgeffect) return;
    const clip = this[name];
    if (!clip) {
      if (this.fetching.has(name)) return;
      console.error(`musiccontrol: no sound for ${name}`);
      return;
    }
    this.effectIds.set(name, audioEngine.play(clip, false, 1));
  }

  /** Stops the effect's last sound if it is still playing. */
  stopEffect(name: EffectName): void {
    const id = this.effectIds.get(name);
    if (id === undefined) return;
    audioEngine.stop(id);
    this.effectIds.delete(name);
  }

  private clipOf(slot: number): AudioClip | null {
    return (slot === TUBE ? this.chouqiantong : this.bgm[slot]) ?? null;
  }

  private startLooped(slot: number): void {
    const clip = this.clipOf(slot);
    if (clip) {
      this.waiting.delete(slot);
      this.playLooped(slot, clip);
      return;
    }
    // stop what this slot holds now, as a play would; the new sound follows its clip
    this.stopHeld(slot);
    this.waiting.add(slot);
    if (slot !== TUBE && this.fetchTrack(slot)) return;
    console.warn(`musiccontrol: ${slot === TUBE ? 'the tube sound' : `music track ${slot}`} is not loaded; it plays once it is`);
  }

  /** Starts fetching a track that has a path; true when it is on its way. */
  private fetchTrack(k: number): boolean {
    const path = this.bgmPaths[k];
    if (!path) return false;
    resources.load(path, 'audio').then(
      (clip) => {
        if (this.isValid) this.bgm[k] = clip as AudioClip;
      },
      (e: unknown) => console.error(`musiccontrol: music track ${k} could not load:`, e instanceof Error ? e.message : String(e)),
    );
    return true;
  }

  private playLooped(slot: number, clip: AudioClip): void {
    // a second play would otherwise leave the first loop running with no id to stop it by
    this.stopHeld(slot);
    this.audioplay[slot] = audioEngine.play(clip, true, 1);
  }

  private stopHeld(slot: number): void {
    this.waiting.delete(slot);
    const id = this.audioplay[slot];
    if (id === undefined) return;
    audioEngine.stop(id);
    this.audioplay[slot] = undefined;
  }
}

for (let k = 0; k < TRACK_COUNT; k++) {
  Object.defineProperty(musiccontrol.prototype, `playBgMusic${k}`, {
    value(this: musiccontrol) {
      this.playBgMusic(k);
    },
  });
}
for (let k = 0; k <= TUBE; k++) {
  Object.defineProperty(musiccontrol.prototype, `audioplay${k}`, {
    get(this: musiccontrol) {
      return this.audioplay[k];
    },
  });
}
for (const name of EFFECTS) {
  Object.defineProperty(musiccontrol.prototype, `play${name}`, {
    value(this: musiccontrol) {
      this.playEffect(name);
    },
  });
  Object.defineProperty(musiccontrol.prototype, `stop${name}`, {
    value(this: musiccontrol) {
      this.stopEffect(name);
    },
  });
}

registerComponent(MUSIC_NODE, musiccontrol);

export default musiccontrol;

/** The audio player, looked up by its scene-root node; null (with a console line) when absent. */
export function findMusicControl(): musiccontrol | null {
  const mc = find(MUSIC_NODE)?.getComponent(musiccontrol) ?? null;
  if (!mc) console.warn('musiccontrol: no audio node in the running scene');
  return mc;
}
