import { Component, registerComponent } from '../engine';
import { isWechatFamily } from '../platform';
import chuanlocal from '../sever/chuanlocal';

/**
 * Starts the local save writer when Home loads. INTERIM: the home controller takes this over
 * (it starts the platform's writer at load); until then this keeps the browser game's save
 * written. The server editions' writers are not built yet, so on the WeChat family nothing starts.
 */
export default class saveWriterStart extends Component {
  override onLoad(): void {
    if (!isWechatFamily()) chuanlocal.start();
  }
}

registerComponent('saveWriterStart', saveWriterStart);
