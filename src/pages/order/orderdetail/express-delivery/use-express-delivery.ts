/**
 * Where a shipped order is: the courier, the tracking number and the courier's events, in the
 * order the server sends them. The server names the order by `order_sn`.
 */
import { ref } from 'vue';
import { platform } from '@/platform';
import { info } from '@/common/helpers/message';
import { recordOf, recordsOf, textOf } from '@/common/loose';
import { useRead } from '@/common/read';

/** One event of the courier's trace. */
export interface LogisticsTrace {
  AcceptStation: string;
  AcceptTime: string;
}

export interface Logistics {
  order_sn: string;
  logo: string;
  express_name: string;
  express_no: string;
  physical: LogisticsTrace[];
}

export const EMPTY_LOGISTICS: Logistics = { order_sn: '', logo: '', express_name: '', express_no: '', physical: [] };

export function toLogistics(data: unknown): Logistics {
  const reply = recordOf(data);
  return {
    order_sn: textOf(reply.order_sn),
    logo: textOf(reply.logo),
    express_name: textOf(reply.express_name),
    express_no: textOf(reply.express_no),
    physical: recordsOf(reply.physical).map((event) => ({
      AcceptStation: textOf(event.AcceptStation),
      AcceptTime: textOf(event.AcceptTime),
    })),
  };
}

export function useExpressDelivery() {
  const orderSn = ref('');
  const logistics = useRead('postOrderLogs', () => ({ order_sn: orderSn.value }), {
    map: toLogistics,
    initial: EMPTY_LOGISTICS,
    watchFields: false,
  });

  function load(query: Record<string, string>): void {
    orderSn.value = query.order_sn ?? '';
    void logistics.refresh();
  }

  async function copy(): Promise<void> {
    const number = logistics.data.value.express_no;
    if (!number) return;
    const result = await platform.device.setClipboardData(number);
    info(result.ok ? '复制成功' : '复制失败');
  }

  return { orderSn, logistics, load, copy };
}
