/**
 * The invitation page: the user's QR code asked on every show, the user record kept fresh, and an
 * inviter's code handed in the load parameters kept (in its form only) for the phone binding.
 */
import { computed, ref } from 'vue';
import { onLoad, onShow } from '@/platform';
import { info } from '@/common/helpers/message';
import { keepInviteCode } from '@/common/invite-code';
import { isRecord, recordOf, textOf } from '@/common/loose';
import { call, failureKind } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import { shareInfoOf } from './share-info';

export function useUserInvite() {
  const store = useAppStore();
  const shareCode = ref('');
  /** No answer came and there is no code to show: the offline cover. */
  const failed = ref(false);
  const shareInfo = computed(() => shareInfoOf(store.userInfo, shareCode.value));

  async function refreshUser(): Promise<void> {
    const session = store.sessionTurn;
    const reply = await call('postGetUserInfo', { user_id: store.userInfo.id ?? 0 });
    if (!reply.ok || !isRecord(reply.data) || session !== store.sessionTurn || !store.isLogin) return;
    store.updateUserInfo({ ...store.userInfo, ...reply.data });
  }

  /** A refusal is told; what was shown stays. A failed request was told by the request client. */
  async function readCode(): Promise<void> {
    const reply = await call('inviteFriendCode', {});
    const picture = reply.ok ? textOf(recordOf(reply.data).qrcode_url) : '';
    if (picture) shareCode.value = picture;
    else if (reply.ok || failureKind(reply) === 'refused') info('获取分享二维码失败');
    failed.value = !reply.ok && failureKind(reply) === 'failed' && shareCode.value === '';
  }

  onLoad((query) => {
    if (query.invite_code !== undefined) keepInviteCode(query.invite_code);
  });

  onShow(() => {
    if (store.isLogin) void refreshUser();
    void readCode();
  });

  return { store, shareCode, shareInfo, failed, readCode };
}
