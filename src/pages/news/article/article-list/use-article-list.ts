/**
 * The article list: the categories of the tab strip, asked once when the page loads, and the
 * articles of the chosen category, ten a page. A changed tab starts its list anew, so a late
 * answer for the tab left behind is dropped.
 */
import { computed, ref } from 'vue';
import type { ArticleCategory, ColumnArticle, ColumnArticlePage } from '@/common/api-urls/replies';
import { usePagedList } from '@/common/paged-list';
import { useRead } from '@/common/read';
import { textOf } from '@/common/loose';

// A type, not an interface: the tab strip takes records of any fields.
export type ArticleTab = {
  id: string;
  name: string;
};

export type ArticleLayout = 'three' | 'none' | 'one';

export interface ArticleRow {
  id: string;
  title: string;
  pictures: string[];
  layout: ArticleLayout;
  hot: boolean;
  comments: string;
  time: string;
}

/** The picture addresses of a row: a list, or one text of addresses joined by commas. */
export function picturesOf(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return list.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
}

/** Three pictures or more show three under the title; one or two show the first beside it. */
export function layoutOf(pictures: string[]): ArticleLayout {
  if (pictures.length >= 3) return 'three';
  return pictures.length === 0 ? 'none' : 'one';
}

function isHot(value: unknown): boolean {
  return value === true || (value !== '' && value !== null && value !== undefined && Number(value) !== 0);
}

export function articleRows(data: ColumnArticlePage | unknown): ArticleRow[] {
  const rows: unknown = typeof data === 'object' && data !== null ? (data as ColumnArticlePage).data : undefined;
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row: ColumnArticle | null) => {
    const id = textOf(row?.id);
    if (!row || id === '') return [];
    const pictures = picturesOf(row.img_url);
    return [
      {
        id,
        title: textOf(row.title),
        pictures,
        layout: layoutOf(pictures),
        hot: isHot(row.is_hot),
        comments: textOf(row.article_comment_num) || '0',
        time: textOf(row.add_time),
      },
    ];
  });
}

function tabsOf(data: unknown): ArticleTab[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: ArticleCategory | null) => {
    const id = textOf(entry?.id);
    return id === '' ? [] : [{ id, name: textOf(entry?.name) }];
  });
}

export function useArticleList() {
  // The categories; a refusal is told and leaves nothing to list.
  const tabs = useRead('postOperationgetArticleColumn', {}, { map: tabsOf, initial: [] as ArticleTab[], tell: true });
  const classIfyTabList = tabs.data;
  const current = ref(0);
  /** The categories could not be asked: the page offers to ask again. */
  const tabsFailed = computed(() => tabs.state.value === 'failed');
  const tabsAnswered = computed(() => tabs.state.value !== 'loading');

  const categoryId = computed(() => classIfyTabList.value[current.value]?.id ?? '');
  const list = usePagedList('postOperationGetColumnArticleList', {
    fields: () => ({ category_id: categoryId.value }),
    // The page starts the list itself when the tab changes, so the rows left behind go at once.
    watchFields: false,
    rows: articleRows,
    total: (data) => data?.total,
  });

  const isShowLoading = computed(
    () => !tabsAnswered.value || (list.state.value === 'loading' && list.rows.value.length === 0),
  );

  /** The categories were answered, refused or empty: there is nothing to list. */
  const noTabs = computed(() => tabsAnswered.value && !tabsFailed.value && classIfyTabList.value.length === 0);

  async function getTabs(): Promise<void> {
    await tabs.refresh();
    if (tabs.state.value !== 'ready') return;
    current.value = 0;
    if (classIfyTabList.value.length > 0) await list.refresh();
  }

  async function changeTab(index: number): Promise<void> {
    if (index === current.value || !classIfyTabList.value[index]) return;
    current.value = index;
    list.rows.value = [];
    await list.refresh();
  }

  return {
    classIfyTabList,
    current,
    tabsFailed,
    noTabs,
    listData: list.rows,
    state: list.state,
    failure: list.failure,
    isShowLoading,
    getTabs,
    changeTab,
    loadMore: list.loadMore,
    refresh: list.refresh,
    retry: list.retry,
  };
}

/**
 * Where a row leads. The article's own detail route is not among the app's pages, so the rows
 * open the app's article reader, which shows any content article by its id.
 */
export const ARTICLE_READER = '/pages/index/help/help-detail/index';
