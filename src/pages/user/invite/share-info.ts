/** What the invitation shares: the texts, the pictures and the link carrying the inviter's code. */
import { BASE_URL } from '@/common/config';
import { textOf } from '@/common/loose';

export interface InviteShareInfo {
  title: string;
  summary: string;
  avatar: string;
  bg: string;
  href: string;
  code: string;
  goodsImage: string;
  invite_code: string;
}

/** The poster's background, drawn for the app. */
export const POSTER_BACKGROUND = '/static/invite/new-bg.svg';
export const INVITE_LINK_PATH = '/h5/registered/index.html?id=';

export function shareInfoOf(
  user: { user_nickname?: unknown; invite_code?: unknown },
  shareCode: string,
): InviteShareInfo {
  const invite_code = textOf(user.invite_code);
  return {
    title: '快来下载app,发现更多好物',
    summary: `你的好友${textOf(user.user_nickname)}邀请你`,
    avatar: '/static/logo.png',
    bg: POSTER_BACKGROUND,
    href: `${BASE_URL}${INVITE_LINK_PATH}${encodeURIComponent(invite_code)}`,
    code: shareCode,
    goodsImage: shareCode,
    invite_code,
  };
}
