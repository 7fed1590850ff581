import type { DecodedImage } from './FetchResourceBackend';
import type { AudioContextLike } from './WebAudioBackend';

/** Decodes picture bytes, off the main thread where the browser can. */
export async function decodeImage(data: Blob): Promise<DecodedImage> {
  if (typeof createImageBitmap === 'function') {
    const bmp = await createImageBitmap(data);
    return { source: bmp, width: bmp.width, height: bmp.height };
  }
  const url = URL.createObjectURL(data);
  try {
    return await loadImageUrl(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Loads a picture by URL through an image element (works for other sites without CORS). */
export function loadImageUrl(url: string): Promise<DecodedImage> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.referrerPolicy = 'no-referrer';
    img.decoding = 'async';
    img.onload = () => resolve({ source: img, width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('image failed to load'));
    img.src = url;
  });
}

/** The page's audio context, or null where the browser has no Web Audio. */
export function createAudioContext(): (AudioContextLike & { decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer> }) | null {
  const Ctor = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Ctor) {
    console.warn('audio: this browser has no Web Audio, the game plays silent');
    return null;
  }
  try {
    return new Ctor() as unknown as AudioContextLike & { decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer> };
  } catch (e) {
    console.warn('audio: could not open an audio context, the game plays silent:', e instanceof Error ? e.message : e);
    return null;
  }
}
