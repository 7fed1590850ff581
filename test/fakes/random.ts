/** The engine's deterministic generator in [0, 1), for fuzz tests and `sys.random`. */
export { seededRandom } from '../../src/engine/core/seededRandom';
