import { defineApi, type } from './define';
import type { GoodsListPage } from '../goods/types';
import type { AddressRecord, CollectionState, ConfigValue, GoodsDetail } from './replies';
import type { CouponRecord, GoodsCategory, ShareCodeReply } from './replies';
import type { ActivityPage, AdvertRow, GoodsRecord, GridEntry, NoticeRow, RowsPage } from './replies';
import type { ShopCategory, ShopCentre, ShopFollowState, ShopInfo } from './replies';
import type { GoodsFilterOptions, HotSearchReply } from './replies';
import type { CommentDetailReply, CommentPage, CommentReply, MyQandAPage, QuestionPage } from './replies';
import type { ArticleCategory, ColumnRecord, FullScreenAdvert, SettlementType } from './replies';
import type { ShopAgreement, ShopApplication, ShopRefusal } from './replies';
import type { ShopPackage, ShopPackageOrder } from './replies';

/** Storefront and catalogue: home, category, goods detail, search, stores and merchant shops. */
export const storefrontApi = defineApi('storefront', {
  account_type: { path: '/v1/61039d20f0283', reply: type<SettlementType[]>() },
  addComment: { path: '/v1/5ff5733d6241e', reply: type<CommentReply>() },
  apply: { path: '/v1/6103a6e979e56', reply: type<ShopApplication>() },
  authentication: { path: '/v1/610366caf1b08', reply: type<ShopApplication>() },
  commentCollection: { path: '/v1/5ff917e784dc1', reply: type<CollectionState>() },
  del_collection: { path: '/v1/5fec5835ee3b3', reply: type<null>() },
  get_shop_category: { path: '/v1/6006960f8a8b0', reply: type<ShopCategory[]>() },
  get_shop_centre: { path: '/v1/6007e29bd4968', reply: type<ShopCentre>() },
  get_shop_info: { path: '/v1/60068c61c59be', reply: type<ShopInfo>() },
  get_store_apply: { path: '/v1/61039de5147b5', reply: type<ShopApplication>() },
  getAds: { path: '/v1/5c94aa1a043e7' },
  getCityList: { path: '/v1/62a1d6d52b5ad' },
  getConfig: { path: '/v1/5f802beb5cb06', reply: type<ConfigValue>() },
  getCouponList: { path: '/v1/5d81ea9110809', reply: type<CouponRecord[]>() },
  getGoodsDetail: { path: '/v1/5da6e7013ccbf', method: 'GET', reply: type<GoodsDetail>() },
  getGoodsGetGoodsList: { path: '/v1/5db113922d297', reply: type<RowsPage<GoodsRecord>>() },
  getGoodsLampList: { path: '/v1/5fd1beae5f16e' },
  getGoodsrecommend: { path: '/v1/5fd06f9816f30', reply: type<HotSearchReply>() },
  getHotCity: { path: '/v1/62a1e2af15fff' },
  getkefurl: { path: '/v1/5fdaaea1f1c36' },
  getMyQandA: { path: '/v1/5fec4731206d9', reply: type<MyQandAPage>() },
  getQuestionDetail: { path: '/v1/5febe363dfeeb' },
  getQuestionList: { path: '/v1/5feac8b768528', reply: type<QuestionPage>() },
  getRedEnvelope: { path: '/v1/620c99034c185' },
  getShopAgreement: { path: '/v1/61035da523cd1', reply: type<ShopAgreement>() },
  getUserAddressAddressList: { path: '/v1/5cadcdd909c17', reply: type<AddressRecord[]>() },
  goodsAnswer: { path: '/v1/5feac87c6e092', reply: type<null>() },
  goodsQuestion: { path: '/v1/5feac8255bdda', reply: type<null>() },
  openShopRefuseDetail: { path: '/v1/601b615486d92', reply: type<ShopRefusal>() },
  post5db113922d297: { path: '/v1/5db113922d297', method: 'GET', reply: type<RowsPage<GoodsRecord>>() },
  post5de23bd0c283c: { path: '/v1/5de23bd0c283c', reply: type<ActivityPage>() },
  post68b82a8b48c22: { path: '/v1/68b82a8b48c22', reply: type<RowsPage<GoodsRecord>>() },
  postAdvert: { path: '/v1/5c94aa1a043e7', reply: type<AdvertRow[]>() },
  postAppShareCode: { path: '/v1/5fa28d43682fe', reply: type<ShareCodeReply>() },
  postBrandShow: { path: '/v1/5fd03fb587fcb', reply: type<GoodsFilterOptions>() },
  postcity: { path: '/v1/6209d34398863' },
  postCommentDetails: { path: '/v1/5ff57fc83ff1d', reply: type<CommentDetailReply>() },
  postForgetPasswordCode: { path: '/v1/5da9ab4c4c7af', reply: type<unknown>() },
  postGetConfig: { path: '/v1/5f802beb5cb06', reply: type<ConfigValue>() },
  postGoodsCollection: { path: '/v1/5d89f462c9c21', reply: type<CollectionState>() },
  postGoodsCommentList: { path: '/v1/5def10d71d037', reply: type<CommentPage>() },
  postGoodsGetCategoryList: { path: '/v1/5da6e49d7373a', reply: type<GoodsCategory[]>() },
  postHomeGrid: { path: '/v1/5c98e475427d2', reply: type<GridEntry[]>() },
  postOperationGetAds: { path: '/v1/5c94aa1a043e7', reply: type<FullScreenAdvert[]>() },
  postOperationgetArticleColumn: { path: '/v1/5f4a1ca007cd7', reply: type<ArticleCategory[]>() },
  postOperationGetColumn: { path: '/v1/5d63befcb25d9', reply: type<ColumnRecord>() },
  postPingtaigg: { path: '/v1/5d648c8d37977', reply: type<RowsPage<NoticeRow>>() },
  postReceiveCoupon: { path: '/v1/5d8f00ee67072', reply: type<unknown>() },
  postRecommentGoods: { path: '/v1/5fd9a32379116', reply: type<GoodsListPage>() },
  postRobRedEnvelope: { path: '/v1/620ca686809e2' },
  postSearchHistoryRecommend: { path: '/v1/5fceea0c36333', reply: type<string[]>() },
  postSearchScanCode: { path: '/v1/5fcf15cb26163' },
  postShareCode: { path: '/v1/5f4373c548e0e', reply: type<ShareCodeReply>() },
  postUserAddonsSetCollection: { path: '/v1/5d89f462c9c21', reply: type<ShopFollowState>() },
  setCollection: { path: '/v1/5febf15b68be3' },
  settlement_account: { path: '/v1/6103770f5047b', reply: type<ShopApplication>() },
  store_info: { path: '/v1/61039ea88c6ae', reply: type<ShopApplication>() },
  store_level: { path: '/v1/61036422502f6', reply: type<ShopPackage[]>() },
  submitLevel: { path: '/v1/610362b22f364', reply: type<ShopPackageOrder>() },
});
