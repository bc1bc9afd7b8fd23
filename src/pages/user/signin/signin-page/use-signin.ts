/**
 * The sign-in page: the figures and the signed days of the month shown, one sign-in at a time
 * (a tap while one is out sends nothing), and the rules read when first opened.
 */
import { computed, ref } from 'vue';
import dayjs from 'dayjs';
import { events } from '@/common/events';
import { success } from '@/common/helpers/message';
import { listOf, numberOf, recordOf, textOf } from '@/common/loose';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import { platform } from '@/platform';

/** The content column that holds the sign-in rules. */
export const SIGNIN_RULE_COLUMN = '49';

export interface SigninDetail {
  days: number;
  score: number;
  today: boolean;
  /** Signed days, "YYYY-MM-DD", as the calendar marks them. */
  month_sign_info: string[];
}

export function toSigninDetail(data: unknown): SigninDetail {
  const d = recordOf(data);
  const today = d.today === true || numberOf(d.today) === 1;
  return {
    days: numberOf(d.days),
    score: numberOf(d.score),
    today,
    month_sign_info: listOf(d.month_sign_info)
      .map((day) => textOf(day))
      .filter((day) => /^\d{4}-\d{2}-\d{2}$/.test(day)),
  };
}

export function useSignin() {
  const month = ref(dayjs(platform.clock.now()).format('YYYY-MM'));
  const detail = useRead('postUserSigninDetail', () => ({ month: month.value }), {
    map: toSigninDetail,
    initial: undefined,
    // Another month keeps the figures and the calendar shown until its days arrive.
    watchFields: false,
    immediate: true,
  });
  /** The calendar and the button wait for the first figures. */
  const update = computed(() => detail.data.value !== undefined);

  const isRule = ref(false);
  const rules = useRead('postUserSigninRule', () => ({ category_id: SIGNIN_RULE_COLUMN }), {
    map: (data) => textOf(recordOf(data).content),
    initial: '',
  });

  const busy = ref(false);

  async function signin(): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    const reply = await call('postUserSignin', {});
    busy.value = false;
    if (!reply.ok) return tellFailure(reply);
    success(reply.msg || '签到成功');
    events.emit('changeScore');
    await detail.refresh();
  }

  function switchChange(shown: string) {
    month.value = shown;
    void detail.refresh();
  }

  function navToRule() {
    isRule.value = true;
    if (!rules.answered.value) void rules.refresh();
  }

  return { detail, update, busy, signin, switchChange, isRule, rules, navToRule };
}
