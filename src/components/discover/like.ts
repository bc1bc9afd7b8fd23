/**
 * Liking and unliking a post: one request toggles it on the server; the card follows the state
 * it showed when tapped. A visitor is sent to log in first.
 */
import { LOGIN_PAGE_URL } from '@/common/config';
import { info } from '@/common/helpers/message';
import { navigateTo } from '@/common/helpers/navigation';
import { call, tellFailure } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import { platform } from '@/platform';
import type { PostCard } from './post';

export const LOGIN_DELAY = 600;
/** The shortest time a like or a comment holds its guard. */
export const TAP_GUARD_MS = 800;

export async function toggleLike(post: PostCard): Promise<void> {
  const store = useAppStore();
  if (!store.isLogin) {
    info('请先登录');
    platform.clock.setTimeout(() => void navigateTo(LOGIN_PAGE_URL), LOGIN_DELAY);
    return;
  }
  const wasLiked = post.liked;
  const reply = await call('postDynamicgive', { id: post.id });
  if (!reply.ok) return tellFailure(reply);
  post.liked = !wasLiked;
  post.likes = Math.max(0, post.likes + (wasLiked ? -1 : 1));
  info(wasLiked ? '取消点赞' : '点赞成功');
}
