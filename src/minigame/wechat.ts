/** The WeChat edition's game.js. */
import { startMiniGame } from './startMiniGame';

startMiniGame('wechat');
