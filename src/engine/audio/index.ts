import { AudioEngine } from './AudioEngine';

export { AudioEngine, NO_SOUND } from './AudioEngine';
export type { AudioBackend } from './AudioBackend';
export { SilentAudioBackend } from './SilentAudioBackend';

/** The engine's one audio engine: silent until a backend is installed (the browser boot installs Web Audio where it can). */
export const audioEngine = new AudioEngine();
