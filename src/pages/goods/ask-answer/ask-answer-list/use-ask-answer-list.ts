/** The questions of one goods, searched by the text of the question, page by page. */
import { ref } from 'vue';
import { routeUrl, type Query } from '@/platform';
import { handleJump } from '@/common/mixins';
import { usePagingListMixin } from '@/common/mixins/paging-list-mixin';
import { navigateTo } from '@/common/helpers/navigation';
import type { QuestionRow } from '@/common/api-urls';
import { isRecord, recordsOf, textOf } from '@/common/loose';
import { useGoodsHeader } from '../components/use-goods-header';

const MY_PAGE = routeUrl('/pages/goods/ask-answer/my-ask-answer/index');
const PUBLISH_PAGE = routeUrl('/pages/goods/ask-answer/publish-ask-answer/index');
const ANSWER_PAGE = routeUrl('/pages/goods/ask-answer/go-answer/index');

export function useAskAnswerList() {
  const goodsId = ref('');
  const searchKey = ref('');
  const header = useGoodsHeader();

  const paging = usePagingListMixin<'getQuestionList', QuestionRow>({
    minixPagingListsApi: 'getQuestionList',
    pagingListPostData: () => ({ goods_id: goodsId.value, keyword: searchKey.value.trim() }),
    pagingListBeforeResponseData: ({ data }) =>
      isRecord(data) ? { list: recordsOf<QuestionRow>(data.list), total: data.total } : undefined,
  });

  function load(query: Query) {
    goodsId.value = textOf(query.goods_id);
    void header.getGoodsInfo(goodsId.value);
    void paging.pagingListToggle();
  }

  /** The keyboard's search key: the list anew for the text. */
  function searchConfirm() {
    void paging.pagingListToggle();
  }

  /** The clear mark: the text goes, and with it the narrowing. */
  function clearSearch() {
    searchKey.value = '';
    void paging.pagingListToggle();
  }

  function navToMine() {
    handleJump(MY_PAGE);
  }

  function navToAsk() {
    void navigateTo({ url: PUBLISH_PAGE, params: { goods_id: goodsId.value } });
  }

  /** A question opens where it can be answered. */
  function navGoDetail(row: QuestionRow) {
    const id = textOf(row.id);
    if (id !== '') void navigateTo({ url: ANSWER_PAGE, params: { question_id: id } });
  }

  return { ...header, ...paging, searchKey, load, searchConfirm, clearSearch, navToMine, navToAsk, navGoDetail };
}
