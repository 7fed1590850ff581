/** The save record for the QQ writer: the same record as every other edition builds. */
import ganimport, { getHeartbeatData } from '../sever/ganimport';

export { getHeartbeatData };

export default ganimport;
