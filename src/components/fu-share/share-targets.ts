import { platform, type ShareOptions } from '@/platform';
import type { ShareTarget, ShareTargetId } from './types';

/** The four ways of sharing, in the order the sheet shows them; the poster is the app's own. */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  { id: 'weixin', icon: 'weixin', title: '微信好友' },
  { id: 'pengyouquan', icon: 'pengyouquan', title: '朋友圈' },
  { id: 'qq', icon: 'qq', title: 'QQ好友' },
  { id: 'poster', icon: 'poster', title: '生成海报' },
];

/** The phone's share service and scene of each target it carries. */
export const SHARE_CHANNELS: Readonly<
  Record<Exclude<ShareTargetId, 'poster'>, Pick<ShareOptions, 'provider' | 'scene'>>
> = {
  weixin: { provider: 'weixin', scene: 'WXSceneSession' },
  pengyouquan: { provider: 'weixin', scene: 'WXSceneTimeline' },
  qq: { provider: 'qq' },
};

/** Sends `message` through the target's service; true once it went, when the sheet closes. */
export async function shareThrough(
  id: Exclude<ShareTargetId, 'poster'>,
  message: Omit<ShareOptions, 'provider' | 'scene'>,
): Promise<boolean> {
  const result = await platform.share.share({ ...SHARE_CHANNELS[id], ...message });
  return result.ok;
}
