/** The applier of the WeChat and Toutiao init answers. */
import { isToutiao } from '../platform';
import apisv from '../svisit/apisv';
import { applyInitAnswer, type ApplierRow } from './applyInit';
import type { AnswerBody } from './hostRequest';
import { wechatPostStep } from './postStep';

const WECHAT: ApplierRow = { line: '获取wx最新信息', postStep: (answer, record) => wechatPostStep(apisv, answer, record) };
const TOUTIAO: ApplierRow = { line: '获取tt最新信息' };

export function handleUserInitData(answer: AnswerBody): Promise<AnswerBody> {
  // The row is chosen for each answer, not at load. Toutiao's has no `postStep`, which makes
  // `applyInitAnswer` run the daily reset itself and leave `openid` as it was.
  return applyInitAnswer(isToutiao() ? TOUTIAO : WECHAT, answer);
}

export default handleUserInitData;
