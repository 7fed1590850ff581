/** The applier of the QQ init answer. */
import apisvqq from '../svisit/apisvqq';
import { applyInitAnswer, type ApplierRow } from '../sever/applyInit';
import type { AnswerBody } from '../sever/hostRequest';
import { qqPostStep } from '../sever/postStep';

/**
 * Binds `apisvqq` as the first argument of the QQ step, so the shared applier can call it with
 * just the answer and the record.
 */
const QQ: ApplierRow = { line: '获取qq最新信息', postStep: (answer, record) => qqPostStep(apisvqq, answer, record) };

export function handleUserInitDataqq(answer: AnswerBody): Promise<AnswerBody> {
  return applyInitAnswer(QQ, answer);
}

export default handleUserInitDataqq;
