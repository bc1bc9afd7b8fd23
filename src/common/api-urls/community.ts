import { defineApi, type } from './define';
import type { Loose } from '../types';

/** Community and messages: posts, homepages, message centre, customer service. */
export const communityApi = defineApi('community', {
  getcontentlist: { path: '/v1/5f2a29b2020eb', method: 'GET', reply: type<PostCommentPage>() },
  getdiscoverxw: { path: '/v1/62a45577ee7a9', method: 'GET', reply: type<CommunityPost>() },
  getOperationGetSystemMsgList: { path: '/v1/5cc56966e9287', reply: type<SystemMessagePage>() },
  getOperationGetSystemMsgType: { path: '/v1/5d67ac9454d53', reply: type<MessageTypeReply>() },
  getShopMessageList: { path: '/v1/61dfc3e6201da', reply: type<ShopChatRow[]>() },
  getuserhomepage: { path: '/v1/5f2a150562ce3' },
  gotoreport: { path: '/v1/62a68ed0a06ef', reply: type<ReportReason[]>() },
  postblockuser: { path: '/v1/62a1e7856d9ad', reply: type<null>() },
  postCustomerInfo: { path: '/v1/5d8b45ab937f1' },
  postissuecontent: { path: '/v1/5f2a21192964a', reply: type<null>() },
  postOperationDelSystemMsg: { path: '/v1/5cc56bffbfe7a', reply: type<null>() },
  postReadMessage: { path: '/v1/5ff58a95ddc0b', reply: type<SystemMessageDetail>() },
  postuploadissue: { path: '/v1/5f293ca82eaad', reply: type<{ id: Loose }>() },
  postUserSet_client_id: { path: '/v1/5d8b062aefc08' },
  removecontent: { path: '/v1/62a68c2573fb3', reply: type<null>() },
  removerlist: { path: '/v1/5f2a1920bbb4a', reply: type<null>() },
  uploadinfouser: { path: '/v1/5f2a85dc67aba', reply: type<null>() },
  useruploadnackground: { path: '/v1/5cc2ab24c16e5', reply: type<null>() },
});

/** The newest message of a category or a store session; absent when there is none. */
export interface NewestMessage {
  create_time?: Loose;
  content?: Loose;
}

/** One message category's unread count and newest message (`msg_type` 1 to 5). */
export interface MessageTypeRow {
  msg_type?: Loose;
  num?: Loose;
  new_msg?: NewestMessage | null;
}

/** A store's customer-service session in the message centre. */
export interface StoreServiceRow {
  store_id?: Loose;
  store_logo?: string;
  name?: string;
  num?: Loose;
  new_msg?: NewestMessage | null;
}

export interface MessageTypeReply {
  list?: MessageTypeRow[];
  store_list?: StoreServiceRow[];
}

/** A chat with a shop; `msg` is what the other side wrote. */
export interface ShopChatRow {
  shop_id?: Loose;
  avatar?: string;
  nickname?: string;
  num?: Loose;
  msg_time?: string;
  type?: string;
  msg?: string;
}

/** One message of a category's list. */
export interface SystemMessageRow {
  id?: Loose;
  msg_type?: Loose;
  title?: string;
  synopsis?: string;
  create_time_str?: string;
  add_time?: string;
  /** 1 once the user has read it. */
  is_read?: Loose;
}

export interface SystemMessagePage {
  data?: SystemMessageRow[];
  total?: Loose;
}

/** A message as reading it answers: its row and its mark-up body. */
export interface SystemMessageDetail extends SystemMessageRow {
  body?: string;
}

/** One community post as the server sends it; the picture and video fields are lists of addresses. */
export interface CommunityPost {
  id?: Loose;
  user_id?: Loose;
  head_img?: string;
  user_nickname?: string;
  createtime?: string;
  content?: string;
  show_images?: string[];
  show_image_url?: string[];
  show_video_url?: string[];
  show_video?: string[];
  num_browse?: Loose;
  num_comment?: Loose;
  num_hymn?: Loose;
  /** 1 when the logged-in user likes the post. */
  is_like?: Loose;
}

/** A reply under a comment; `parent_id` is the comment it answers. */
export interface PostReply {
  id?: Loose;
  user_id?: Loose;
  head_img?: string;
  user_nickname?: string;
  add_time?: string;
  content?: string;
  parent_id?: Loose;
}

/** A comment on a post with the replies sent along and how many it has in all. */
export interface PostComment extends PostReply {
  son_list?: { list?: PostReply[]; count?: Loose };
}

export interface PostCommentPage {
  data?: PostComment[];
  total?: Loose;
}

export interface ReportReason {
  cat_id?: Loose;
  cat_name?: string;
}
