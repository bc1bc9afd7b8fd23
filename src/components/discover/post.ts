/**
 * A community post as the cards show it, read loosely from the server's record. The texts are
 * kept as written: the cards show them as text, never as mark-up.
 */
import type { CommunityPost } from '@/common/api-urls';
import { countOf, listOf, recordOf, textOf } from '@/common/loose';

/** Who wrote what, and when: a post, a comment and a reply alike. */
export interface Authored {
  id: string;
  userId: string;
  head: string;
  nickname: string;
  time: string;
  content: string;
}

/** A post, a comment or a reply read from its record; each names its time in a field of its own. */
export function authoredOf(record: Record<string, unknown>, time: unknown): Authored {
  return {
    id: textOf(record.id),
    userId: textOf(record.user_id),
    head: textOf(record.head_img),
    nickname: textOf(record.user_nickname),
    time: textOf(time),
    content: textOf(record.content),
  };
}

export interface PostCard extends Authored {
  /** The picture grids, one per picture list the post carries. */
  grids: string[][];
  /** The videos, one per video list the post carries (its first address). */
  videos: string[];
  browse: number;
  comments: number;
  likes: number;
  liked: boolean;
}

const addresses = (value: unknown) =>
  listOf(value)
    .map((entry) => textOf(entry))
    .filter((a) => a !== '');

export function toPostCard(value: CommunityPost | unknown): PostCard {
  const post = recordOf(value);
  const grids = [addresses(post.show_images), addresses(post.show_image_url)].filter((grid) => grid.length > 0);
  const videos = [addresses(post.show_video_url)[0], addresses(post.show_video)[0]].filter(
    (video): video is string => video !== undefined,
  );
  return {
    ...authoredOf(post, post.createtime),
    grids,
    videos,
    browse: countOf(post.num_browse),
    comments: countOf(post.num_comment),
    likes: countOf(post.num_hymn),
    liked: countOf(post.is_like) === 1,
  };
}

export function toPostCards(value: unknown): PostCard[] {
  return listOf(value)
    .map(toPostCard)
    .filter((post) => post.id !== '');
}
