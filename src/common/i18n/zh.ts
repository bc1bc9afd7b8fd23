/**
 * The Chinese text table of the frame. Every entry equals its key: the table
 * exists so a later language can replace the wording without touching views.
 */
const keys = [
  // request client: HTTP status texts
  '请求错误(400)',
  '未授权，请重新登录(401)',
  '拒绝访问(403)',
  '请求出错(404)',
  '请求超时(408)',
  '服务器错误(500)',
  '服务未实现(501)',
  'HTTP版本不受支持(505)',
  // request client: failures that have no text of their own ("请求失败" is followed by the status)
  '请求失败',
  '网络连接失败，请检查网络',
  '请求超时，请稍后重试',
  // log-in: the notice of an accepted log-in whose reply says nothing, and of a refused one
  '登录成功',
  '登录失败',
  '登录失败，请稍后重试',
  // offline notice
  '网络连接已断开，请检查网络设置',
  '网络不给力，请稍后重试',
  '重新加载',
  // app object: notification permission prompt
  '通知权限开启提醒',
  '您还没有开启通知权限，无法接受到消息通知，是否前往设置？',
  // paged lists: footer and empty state
  '上拉加载更多',
  '正在加载...',
  '没有更多了',
  '暂无数据',
  // shared words
  '确定',
  '取消',
  '跳过',
  '销量',
  '更多',
  // option picker
  '库存',
  '已选择',
  '确认选择',
  '请先选择规格',
  // shop application and package payment
  '请阅读并同意以上协议',
  '下一步，填写申请信息',
  '我已阅读并同意以上协议',
  '选择支付方式',
  '余额',
  '组合支付(余额可抵扣',
  '立即支付',
  '支付密码错误，请重试',
  '忘记密码',
  '重试',
  '复制',
  '上一步',
  '提交',
  '银行账号',
  '银行开户名',
  '开户银行所在地',
  '开户行',
  '打款金额',
  '打款截图',
  '打款备注',
  '请输入打款备注',
  '请上传打款截图',
  // pay keyboard
  '请输入支付密码',
  '指纹支付',
  '金额',
  '支付方式',
  '使用密码',
  '请验证指纹',
  '指纹验证失败，请使用密码',
  // cashier and payment result
  '取消支付',
  '支付失败,请稍后重试',
  '订单无效，支付失败!',
  '余额专享折后价',
  '元',
  '支付剩余时间',
  '天',
  '提示',
  '您还未设置支付密码，请先设置',
  '去设置',
  '支付成功',
  '正在确认支付结果',
  '暂未确认到支付结果，请稍后在订单中查看',
  '重新查询',
  '支付时间',
  '查看订单',
  '返回首页',
  '查看会员',
  // account cancellation
  '注销账号',
  '下一步',
  '请勾选同意协议后操作',
  '填写注销申请',
  '确认注销',
  '我已清楚风险，确定继续',
  '请再次确认，你已了解注销风险,并要继续执行该操作',
  '账号安全',
  // me tab
  '请先登录',
  '登录后查看更多',
  '查看全部',
  '待付款',
  '待发货',
  '待收货',
  '待评价',
  '退款/售后',
] as const;

export type FrameTextKey = (typeof keys)[number];

export const zhFrame: Record<string, string> = Object.fromEntries(keys.map((key) => [key, key]));
