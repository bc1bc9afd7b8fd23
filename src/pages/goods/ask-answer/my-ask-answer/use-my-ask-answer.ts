/**
 * The user's questions, answers, followed questions and liked answers, one tab at a time with
 * every tab's count from the server; own questions and answers can be deleted.
 */
import { computed, ref } from 'vue';
import { routeUrl } from '@/platform';
import { call, tellFailure } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import { info } from '@/common/helpers/message';
import { showModal } from '@/common/helpers/modal';
import { navigateTo, navigateToLogin } from '@/common/helpers/navigation';
import { usePagingListMixin } from '@/common/mixins/paging-list-mixin';
import type { MyQandARow, MyQandATab, MyQandAType } from '@/common/api-urls';
import { isRecord, recordsOf, textOf } from '@/common/loose';

const ANSWER_PAGE = routeUrl('/pages/goods/ask-answer/go-answer/index');

/** The tabs before the server has counted them. */
export const MY_TABS: readonly MyQandATab[] = [
  { title: '我的提问', num: 0, type: 'question' },
  { title: '我的回答', num: 0, type: 'answer' },
  { title: '我的关注', num: 0, type: 'follow' },
  { title: '我的点赞', num: 0, type: 'likes' },
];

const TYPES: readonly MyQandAType[] = ['question', 'answer', 'follow', 'likes'];

/** The tabs of a reply, in their fixed order, each with the count the server gave it. */
function countedTabs(value: unknown): MyQandATab[] | undefined {
  const sent = recordsOf<MyQandATab>(value);
  if (sent.length === 0) return undefined;
  return MY_TABS.map((tab) => {
    const match = sent.find((s) => s.type === tab.type);
    return { ...tab, title: textOf(match?.title) || tab.title, num: match?.num ?? 0 };
  });
}

export function useMyAskAnswer() {
  const store = useAppStore();
  const tabs = ref<MyQandATab[]>(MY_TABS.map((tab) => ({ ...tab })));
  const currentTab = ref(0);
  const type = ref<MyQandAType>('question');
  const deleting = ref(false);

  const paging = usePagingListMixin<'getMyQandA', MyQandARow>({
    minixPagingListsApi: 'getMyQandA',
    pagingListPostData: () => ({ type: type.value }),
    pagingListBeforeResponseData: ({ data }) => {
      if (!isRecord(data)) return undefined;
      const counted = countedTabs(data.tabs);
      if (counted) tabs.value = counted;
      return { list: recordsOf<MyQandARow>(data.list), total: data.total };
    },
  });

  /** Own rows can be deleted: questions in the first tab, answers in the second. */
  const canDelete = computed(() => type.value === 'question' || type.value === 'answer');

  let started = false;

  /** The first page, for a logged-in user; the log-in page otherwise. */
  function load() {
    if (!store.isLogin) {
      void navigateToLogin();
      return;
    }
    started = true;
    void paging.pagingListToggle();
  }

  /** Back from the log-in page with a session: the list that could not start then starts now. */
  function show() {
    if (!started && store.isLogin) load();
  }

  function switchTab(index: number, tabType: unknown) {
    const next = TYPES.find((t) => t === tabType);
    if (!next || index === currentTab.value) return;
    currentTab.value = index;
    type.value = next;
    // Rows of the tab left are not rows of this one.
    paging.listData.value = [];
    void paging.pagingListToggle();
  }

  async function remove(row: MyQandARow, kind: 'question' | 'answer'): Promise<void> {
    if (deleting.value) return;
    deleting.value = true;
    const answer = await showModal({
      title: '提示',
      content: kind === 'question' ? '确定删除该提问吗？' : '确定删除该回答吗？',
    });
    if (!answer.confirm) {
      deleting.value = false;
      return;
    }
    const reply = await call('del_collection', { id: row.id, type: kind });
    deleting.value = false;
    if (!reply.ok) return tellFailure(reply);
    info(reply.msg || '删除成功');
    paging.listData.value = paging.listData.value.filter((r) => r !== row);
    // The counts and the later pages moved: the tab starts again, its rows staying until it answers.
    void paging.pagingListToggle({ showLoading: false });
  }

  function delQuestion(row: MyQandARow) {
    return remove(row, 'question');
  }

  function delAnswer(row: MyQandARow) {
    return remove(row, 'answer');
  }

  function navGoAnswer(row: MyQandARow) {
    const id = textOf(row.question_id) || (type.value === 'question' || type.value === 'follow' ? textOf(row.id) : '');
    if (id !== '') void navigateTo({ url: ANSWER_PAGE, params: { question_id: id } });
  }

  return { ...paging, tabs, currentTab, type, canDelete, load, show, switchTab, delQuestion, delAnswer, navGoAnswer };
}
