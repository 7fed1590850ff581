/** The item tile of the shoes board: the shared tile behaviour with its row of the tile table. */
import { defineTile } from './tile';

export default defineTile('shoes');
