/**
 * One user's community homepage: the header (cover, avatar, nickname, likes received) and the
 * user's posts, read afresh from page 1 each time the page shows. The owner changes the cover;
 * another logged-in user reports or blocks the owner.
 */
import { computed, ref } from 'vue';
import type { HomepageReply } from '@/common/api-urls';
import { countOf, recordOf, textOf } from '@/common/loose';
import { usePagedList } from '@/common/paged-list';
import { call, tellFailure } from '@/common/request';
import { UploadImage } from '@/common/upload-image';
import { blockUser, leavingAction, openReport, useMyId } from '@/components/discover/author-actions';
import { busyGuard } from '@/components/discover/busy-guard';
import { toPostCards } from '@/components/discover/post';
import { platform } from '@/platform';

export interface HomepageHeader {
  cover: string;
  head: string;
  nickname: string;
  likes: number;
}

const EMPTY_HEADER: HomepageHeader = { cover: '', head: '', nickname: '', likes: 0 };

/**
 * Reads the header out of the same reply that carries the posts, so one request fills both.
 */
export function toHeader(data: HomepageReply | undefined): HomepageHeader {
  const user = recordOf(recordOf(data).circle_user_info);
  return {
    cover: textOf(user.circle_user_background),
    head: textOf(user.head_img),
    nickname: textOf(user.user_nickname),
    likes: countOf(user.total_num_hymn),
  };
}

/**
 * The page calls open with its query first and show afterwards: open only stores the id, and show
 * does the reading.
 */
export function useHomepage() {
  const userid = ref('');
  const header = ref<HomepageHeader>({ ...EMPTY_HEADER });
  // This endpoint takes the page number under "pageSize" and the row count under "list_rows"; page
  // 2 is asked as pageSize 2, list_rows 10.
  const posts = usePagedList('getalldiscover', {
    fields: () => ({ user_id: userid.value }),
    watchFields: false,
    pageField: 'pageSize',
    sizeField: 'list_rows',
    rows: (data) => {
      // A side effect of mapping the rows: every page that arrives, later ones included, also
      // renews the header.
      header.value = toHeader(data);
      return toPostCards(recordOf(recordOf(data).list).data);
    },
  });
  const myId = useMyId();
  const isOwn = computed(() => myId.value !== '' && myId.value === userid.value);
  // Not simply the opposite of isOwn: without a login both are false, so neither the owner's nor
  // the visitor's controls apply.
  const canAct = computed(() => myId.value !== '' && myId.value !== userid.value);
  const menu = ref(false);
  const coverGuard = busyGuard();
  const thenLeave = leavingAction();

  function open(query: Record<string, unknown>): void {
    userid.value = textOf(query.userid);
  }

  function show(): void {
    if (userid.value !== '') void posts.refresh();
  }

  function reachBottom(): void {
    // With no rows yet there is nothing to continue; the first page is left to show.
    if (posts.rows.value.length > 0) void posts.loadMore();
  }

  // Takes the position in the rows as they stand now and sends no request; the list is replaced by
  // a filtered copy.
  function removed(index: number): void {
    posts.rows.value = posts.rows.value.filter((_, i) => i !== index);
  }

  // Picking, uploading, saving and re-reading run under one guard. A cancelled pick or an upload
  // without a picture ends quietly and leaves the cover alone; a failed save is told. The final
  // refresh is what shows the new cover, since the header comes with the posts, and it also
  // returns the list to page 1.
  async function changeCover(): Promise<void> {
    if (!isOwn.value) return;
    await coverGuard.run(async () => {
      const picked = await platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] });
      if (!picked.ok || picked.tempFilePaths.length === 0) return;
      const { images } = await new UploadImage(picked.tempFilePaths.slice(0, 1)).done;
      const picture = images[0];
      if (!picture) return;
      const reply = await call('useruploadnackground', { background: picture.path });
      if (!reply.ok) return tellFailure(reply);
      await posts.refresh();
    });
  }

  function report(): void {
    menu.value = false;
    openReport({ userid: userid.value });
  }

  // The choice arrives as the menu's label. Any label other than the report one leads to blocking,
  // so a changed label or an added entry must be matched here too.
  function choose(text: string): void {
    if (text === '举报') report();
    else void thenLeave(() => blockUser(userid.value), '拉黑成功');
  }

  return { userid, header, posts, isOwn, canAct, menu, open, show, reachBottom, removed, changeCover, choose };
}
