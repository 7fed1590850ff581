export { createHarness, resetEngine, type Harness, type HarnessOptions, type LoggedEvent } from './harness';
