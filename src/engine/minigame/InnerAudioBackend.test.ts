/*
 * Drives InnerAudioBackend with recording players in place of the runtime's audio contexts. Each
 * player logs the calls made on it, and the tests compare whole logs, so an extra or missing call
 * fails as surely as a wrong order. Players are listed in creation order, not by sound id: id 1 is
 * `players[0]`. A sound that never gets a context therefore shows up as a shorter list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioClip } from '../core/assets';
import { InnerAudioBackend } from './InnerAudioBackend';
import type { InnerAudioContext } from './runtime';

interface Player extends InnerAudioContext {
  log: string[];
  end(): void;
}

function runtime(): { host: { createInnerAudioContext(): Player }; players: Player[] } {
  const players: Player[] = [];
  return {
    players,
    host: {
      createInnerAudioContext() {
        // Listeners are collected instead of run, so a test decides when the sound ends by calling
        // `end()`. The backend registers one for a one-shot and none for a loop.
        const ended: (() => void)[] = [];
        const p: Player = {
          src: '',
          loop: false,
          volume: 1,
          log: [],
          play: () => p.log.push('play'),
          pause: () => p.log.push('pause'),
          stop: () => p.log.push('stop'),
          destroy: () => p.log.push('destroy'),
          onEnded: (fn) => ended.push(fn),
          onError: () => undefined,
          end: () => ended.forEach((fn) => fn()),
        };
        players.push(p);
        return p;
      },
    },
  };
}

/**
 * A null source leaves `data` undefined, which is how the backend sees a clip that has no file.
 */
const clip = (src: string | null): AudioClip => ({ id: src ?? 'none', duration: 0, data: src ? { src } : undefined });

describe('inner audio', () => {
  it('one audio context per sound, with its file, loop and volume; stop and a one-shot end destroy it', () => {
    const { host, players } = runtime();
    const audio = new InnerAudioBackend(host);
    const ended = vi.fn();
    audio.play(1, clip('assets/audio/bg1.mp3'), true, 0.5, ended);
    audio.play(2, clip('assets/audio/gold.mp3'), false, 1, ended);
    expect(players.map((p) => [p.src, p.loop, p.volume, p.log.join()])).toEqual([
      ['assets/audio/bg1.mp3', true, 0.5, 'play'],
      ['assets/audio/gold.mp3', false, 1, 'play'],
    ]);
    // Ends sound id 2. The backend drops the voice, destroys its context and then reports the end;
    // there is no 'stop' in the log because the sound finished by itself.
    players[1].end();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(players[1].log).toEqual(['play', 'destroy']);
    audio.stop(1);
    expect(players[0].log).toEqual(['play', 'stop', 'destroy']);
    expect(audio.size).toBe(0);
    // a stopped loop never reports an end
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('a hide pauses every sound and a show plays on only what the hide paused', () => {
    const { host, players } = runtime();
    const audio = new InnerAudioBackend(host);
    audio.play(1, clip('a.mp3'), true, 1, () => undefined);
    audio.play(2, clip('b.mp3'), true, 1, () => undefined);
    // The engine's pause and the hide's pause are separate flags. The hide finds this voice
    // already paused and only marks it, so its log gains no second 'pause', and the show clears
    // that mark without playing.
    audio.pause(2); // held by the engine (a native video)
    audio.setHidden(true);
    expect(players.map((p) => p.log.join())).toEqual(['play,pause', 'play,pause']);
    audio.setHidden(false);
    expect(players.map((p) => p.log.join())).toEqual(['play,pause,play', 'play,pause']);
    // With the hide's mark already cleared, lifting the engine's pause is enough to play the sound
    // again.
    audio.resume(2);
    expect(players[1].log.at(-1)).toBe('play');
  });

  it('while hidden a one-shot is dropped at once and a loop waits for the show; a clip without a file is silent', () => {
    const { host, players } = runtime();
    const audio = new InnerAudioBackend(host);
    audio.setHidden(true);
    const ended = vi.fn();
    audio.play(1, clip('tap.mp3'), false, 1, ended);
    audio.play(2, clip('bg.mp3'), true, 1, () => undefined);
    // The one-shot's end is reported inside `play` itself, so a caller waiting for it is not left
    // hanging, and no context is made for it.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(players.map((p) => [p.src, p.log.join()])).toEqual([['bg.mp3', '']]);
    audio.setHidden(false);
    expect(players[0].log).toEqual(['play']);
    // The game is shown again by now, so the missing file is the only reason for silence. The end
    // is still reported, taking the count from 1 to 2, and the player list stays at one.
    audio.play(3, clip(null), false, 1, ended);
    expect(ended).toHaveBeenCalledTimes(2);
    expect(players).toHaveLength(1);
  });
});
