/**
 * The lottery: one draw per chance and per tap. The card turns for a second; the draw is asked
 * 800 ms after the tap and the next tap is taken only when the second has passed and the draw
 * has been answered. Leaving the page before the draw was sent sends none.
 */
import { ref } from 'vue';
import { platform } from '@/platform';
import { info } from '@/common/helpers/message';
import { numberOf, recordOf, recordsOf, textOf } from '@/common/loose';
import { useRead } from '@/common/read';
import { call } from '@/common/request';

export interface LotteryCard {
  id: string;
  draw_bach: string;
}

const TURN_MS = 1000;
const DRAW_AFTER_MS = 800;

export function useLottery() {
  const board = useRead('postchoujianglist', () => ({}), {
    map: (d) => {
      const data = recordOf(d);
      return {
        least_times: textOf(data.least_times),
        list: recordsOf(data.list).map((c): LotteryCard => ({ id: textOf(c.id), draw_bach: textOf(c.draw_bach) })),
      };
    },
    initial: { least_times: '', list: [] as LotteryCard[] },
  });
  const rules = useRead('postOperationGetColumn', () => ({ category_id: '48' }), {
    map: (d) => textOf(recordOf(d).content),
    initial: '',
  });

  const rotate = ref(999);
  const isok = ref(false);
  const type = ref<'1' | '2' | '3'>('1');
  const isShow = ref(false);
  const kjlist = ref(0);
  const timers: number[] = [];

  const later = (ms: number, fn: () => void) => timers.push(platform.clock.setTimeout(fn, ms));

  function load() {
    void board.refresh();
    void rules.refresh();
  }

  async function draw(id: string): Promise<void> {
    const reply = await call('postkaijiang', { id });
    if (!reply.ok) return;
    kjlist.value = numberOf(reply.data);
    type.value = kjlist.value > 0 ? '2' : '3';
    isShow.value = true;
    void board.refresh();
  }

  function start(index: number, id: string) {
    if (isok.value) return;
    isok.value = true;
    if (!(numberOf(board.data.value.least_times) > 0)) {
      info('抽奖机会不足!');
      later(TURN_MS, () => (isok.value = false));
      return;
    }
    rotate.value = index;
    let turned = false;
    let answered = false;
    const release = () => {
      if (turned && answered) isok.value = false;
    };
    later(TURN_MS, () => {
      rotate.value = 999;
      turned = true;
      release();
    });
    later(DRAW_AFTER_MS, () => {
      void draw(id).finally(() => {
        answered = true;
        release();
      });
    });
  }

  function showRules() {
    type.value = '1';
    isShow.value = true;
  }

  /** Timers of a tap die with the page. */
  function stop() {
    for (const id of timers.splice(0)) platform.clock.clearTimeout(id);
  }

  return { board, rules, rotate, isok, type, isShow, kjlist, load, start, showRules, stop };
}
