/**
 * Paying by fingerprint: whether the phone can (the platform's fingerprint service, with a
 * fingerprint enrolled) and whether the user wants to (the server keeps the setting). Turning it
 * on asks for the fingerprint first, so only its owner can; a phone without the service (a
 * browser) shows it off and says why.
 */
import { computed, ref } from 'vue';
import { platform } from '@/platform';
import { info } from '@/common/helpers/message';
import { numberOf, recordOf } from '@/common/loose';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import { useSignedIn } from '../components/use-signed-in';

/** What the phone offers: still asking, no fingerprint service, a service without a fingerprint, ready. */
export type FingerprintService = 'checking' | 'missing' | 'not-enrolled' | 'ready';

const NOTES: Record<FingerprintService, string> = {
  checking: '',
  missing: '当前设备不支持指纹识别，无法使用指纹支付',
  'not-enrolled': '请先在手机系统设置中录入指纹，再开启指纹支付',
  ready: '开启后，余额支付时可用指纹代替支付密码',
};

function isOn(data: unknown): boolean {
  return numberOf(recordOf(data).is_biological) === 1;
}

export function useFingerprintPay() {
  const service = ref<FingerprintService>('checking');
  const setting = useRead('postUserBiological', {}, { map: isOn, initial: false });
  /** A change is on its way: the switch takes no other until it is settled. */
  const busy = ref(false);

  // The phone may have gained a fingerprint meanwhile (the system settings), so it is asked on every show.
  useSignedIn(
    async () => {
      const found = await platform.fingerprint.support();
      service.value = !found.supported ? 'missing' : !found.enrolled ? 'not-enrolled' : 'ready';
      if (service.value === 'ready') void setting.refresh();
    },
    { everyShow: true },
  );

  const ready = computed(() => service.value === 'ready' && setting.answered.value);
  const on = computed(() => ready.value && setting.data.value);

  async function handleSwitch(wanted: boolean): Promise<void> {
    if (!ready.value || busy.value || wanted === on.value) return;
    busy.value = true;
    if (wanted) {
      const check = await platform.fingerprint.authenticate('请验证指纹以开启指纹支付');
      if (!check.ok) {
        busy.value = false;
        // A user who backed out of the check knows it; any other outcome is told.
        if (!check.errMsg.includes('cancel')) info('指纹验证未通过，请重试');
        return;
      }
    }
    const reply = await call('postUserBiological', { is_biological: wanted ? 1 : 0 });
    busy.value = false;
    if (!reply.ok) return tellFailure(reply);
    setting.data.value = isOn(reply.data);
    info(setting.data.value ? '已开启指纹支付' : '已关闭指纹支付');
  }

  return { service, note: computed(() => NOTES[service.value]), setting, ready, on, busy, handleSwitch };
}
