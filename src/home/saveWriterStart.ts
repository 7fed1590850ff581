import { Component, registerComponent } from '../engine';
import { sessionRoad } from '../sever/sessionRoads';

/**
 * Starts the local save writer when Home loads. INTERIM: the home controller takes this over
 * (it starts the platform's writer at load); until then this keeps the browser game's save
 * written.
 */
export default class saveWriterStart extends Component {
  override onLoad(): void {
    sessionRoad().startWriter();
  }
}

registerComponent('saveWriterStart', saveWriterStart);
