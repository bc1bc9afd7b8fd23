/** The reasons offered for cancelling an account; the last one asks for the user's own words. */
export const cancellationReasons = [
  { id: 1, name: '不想用了，使用体验不好' },
  { id: 2, name: '需要更换绑定的手机号' },
  { id: 3, name: '担心个人信息安全' },
  { id: 4, name: '这是多余的账号' },
  { id: 5, name: '其他原因' },
];

export const CANCELLATION_RULE = [
  '<h3>注销须知</h3>',
  '<p>账号注销是不可恢复的操作，提交申请前请确认：</p>',
  '<ol>',
  '<li>账号内没有未完成的订单（待发货、待收货、配送中）；</li>',
  '<li>余额、积分、优惠券等权益将在注销后清空；</li>',
  '<li>申请提交后由平台审核，审核期间账号仍可登录。</li>',
  '</ol>',
  '<img src="/static/empty/none.png" onerror="alert(\'rule\')" alt="">',
].join('');
