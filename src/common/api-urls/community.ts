import { defineApi } from './define';

/** Community and messages: posts, homepages, message centre, customer service. */
export const communityApi = defineApi('community', {
  getcontentlist: { path: '/v1/5f2a29b2020eb', method: 'GET' },
  getdiscoverxw: { path: '/v1/62a45577ee7a9', method: 'GET' },
  getOperationGetSystemMsgList: { path: '/v1/5cc56966e9287' },
  getOperationGetSystemMsgType: { path: '/v1/5d67ac9454d53' },
  getShopMessageList: { path: '/v1/61dfc3e6201da' },
  getuserhomepage: { path: '/v1/5f2a150562ce3' },
  gotoreport: { path: '/v1/62a68ed0a06ef' },
  postblockuser: { path: '/v1/62a1e7856d9ad' },
  postCustomerInfo: { path: '/v1/5d8b45ab937f1' },
  postissuecontent: { path: '/v1/5f2a21192964a' },
  postOperationDelSystemMsg: { path: '/v1/5cc56bffbfe7a' },
  postReadMessage: { path: '/v1/5ff58a95ddc0b' },
  postuploadissue: { path: '/v1/5f293ca82eaad' },
  postUserSet_client_id: { path: '/v1/5d8b062aefc08' },
  removecontent: { path: '/v1/62a68c2573fb3' },
  removerlist: { path: '/v1/5f2a1920bbb4a' },
  uploadinfouser: { path: '/v1/5f2a85dc67aba' },
  useruploadnackground: { path: '/v1/5cc2ab24c16e5' },
});
