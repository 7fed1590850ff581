/** The item descriptions the new-item card shows, per role and category (`Tips`). */
import { Tips } from './tipsTexts';

export { Tips };
const tipsmiaoshu = { Tips };
export default tipsmiaoshu;
