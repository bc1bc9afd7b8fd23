/**
 * The platform's agreement columns as the server keeps them: the registration agreement (15),
 * the privacy policy (16) and the risks of cancelling an account (47). Their mark-up carries a
 * few things a client must never run, as pasted mark-up often does.
 */

import type { ContentColumn } from '../../src/common/api-urls';

const columns: Record<string, Required<ContentColumn>> = {
  '15': {
    name: 'Harvelin用户注册协议',
    content: [
      '<h3>一、协议的确认</h3>',
      '<p>在注册成为Harvelin用户前，请你仔细阅读本协议。你点击同意并完成注册，即表示你已充分理解并接受本协议的全部内容。</p>',
      '<h3>二、账号的注册与使用</h3>',
      '<p>你应使用本人手机号注册，并妥善保管登录密码与支付密码；因你保管不善造成的损失由你自行承担。</p>',
      '<img src="/static/empty/none.png" onerror="alert(\'agreement\')" alt="">',
      '<h3>三、订单与配送</h3>',
      '<p>商品由你选择的门店发货或自提，订单以平台页面显示的价格为准。</p>',
      '<script>document.title = "hijacked"</script>',
      '<p>更多说明请查看<a href="javascript:alert(1)">帮助中心</a>。</p>',
    ].join(''),
  },
  '16': {
    name: 'Harvelin隐私政策',
    content: [
      '<h3>我们收集的信息</h3>',
      '<p>为向你提供配送服务，我们会收集你的收货地址、手机号与位置信息；位置信息仅用于挑选离你最近的门店。</p>',
      '<h3>信息的使用与保护</h3>',
      '<p onclick="alert(\'privacy\')">我们不会向第三方出售你的个人信息，并采取加密存储等措施保护你的信息安全。</p>',
      '<iframe src="https://example.com/track"></iframe>',
      '<h3>你的权利</h3>',
      '<p>你可以在“设置”中查看、更正你的信息，或申请注销账号。</p>',
    ].join(''),
  },
  '47': {
    name: '注销风险',
    content: [
      '<ul>',
      '<li>账号内的余额、积分、优惠券与代金券将全部清空且无法找回；</li>',
      '<li>订单记录、收货地址与收藏将被删除；</li>',
      '<li>以该手机号绑定的第三方账号将解除绑定。</li>',
      '</ul>',
      '<script>alert("risk")</script>',
    ].join(''),
  },
};

/** The agreement column of `categoryId`, or undefined when it is none of them. */
export function agreementColumn(categoryId: unknown): Required<ContentColumn> | undefined {
  const column = columns[String(categoryId)];
  return column && { ...column };
}
