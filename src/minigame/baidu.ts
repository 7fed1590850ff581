/** The Baidu edition's game.js. */
import { startMiniGame } from './startMiniGame';

startMiniGame('baidu');
