import { AudioEngine } from './AudioEngine';

export { AudioEngine, NO_SOUND } from './AudioEngine';
export type { AudioBackend } from './AudioBackend';
export { RecordingAudioBackend, type AudioCall } from './RecordingAudioBackend';

/** The engine's one audio engine; the browser boot installs the Web Audio backend. */
export const audioEngine = new AudioEngine();
