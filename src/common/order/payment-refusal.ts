/** A refusal the server gave without words still says something to the user. */
import { info } from '@/common/helpers/message';
import { isUntold, type CallFailure } from '@/common/request';

export const REFUSED_TEXT = '请求失败，请稍后重试';

export function refusalText(failure: CallFailure): string {
  return failure.msg.trim() !== '' ? failure.msg : REFUSED_TEXT;
}

/** Shows a refusal the request client has not told; transport failures it has told already. */
export function tellRefusal(failure: CallFailure): void {
  if (isUntold(failure)) info(refusalText(failure));
}
