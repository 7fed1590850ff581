/** The QQ edition's game.js. */
import { startMiniGame } from './startMiniGame';

startMiniGame('qq');
