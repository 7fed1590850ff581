/** The Toutiao edition's game.js. */
import { startMiniGame } from './startMiniGame';

startMiniGame('toutiao');
