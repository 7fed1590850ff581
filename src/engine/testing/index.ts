export { consoleErrorsDuring } from './consoleErrors';
export { createHarness, resetEngine, type Harness, type HarnessOptions, type LoggedEvent } from './harness';
export { DEFAULT_ASSET_ROOT, NodeFileBackend } from '../resources/nodeBackend';
export { RecordingAudioBackend, type AudioCall } from './RecordingAudioBackend';
