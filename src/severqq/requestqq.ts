/** The QQ-server client over the QQ host's `request`. */
import { hosts } from '../platform';
import { serverClient } from '../sever/serverClient';
import configqq from './configqq';

const requestqq = serverClient({ host: () => hosts().qq, config: configqq });

export default requestqq;
