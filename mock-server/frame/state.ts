/** The frame area's memory: the operation settings and the invite-code setting. */

import type { OperationConfig } from '../../src/common/api-urls';
import type { Part } from '../disjoint';

export type OperationSwitches = Required<Pick<OperationConfig, 'best_new_hide' | 'is_hidden' | 'hide_pay_type'>>;

export interface FrameState {
  operationConfig: OperationSwitches;
  /** Answer of the config code "user.is_invite_code". */
  inviteCodeConfig: string;
}

export function frameState(): Part<FrameState> {
  return {
    name: 'frame',
    entries: {
      // The shopper sees four tab entries until the switch is turned on (POST /__mock/operation-config).
      operationConfig: { best_new_hide: '0', is_hidden: '0', hide_pay_type: '0' },
      inviteCodeConfig: '0',
    },
  };
}
