/**
 * Paying a shop package by bank transfer: the platform's account and the amount to send, the
 * number copied, the transfer's screenshot uploaded and a remark, then the proof sent once.
 */
import { computed, ref } from 'vue';
import type { PlatformBankAccount } from '@/common/api-urls';
import { onLoad, platform, routeUrl } from '@/platform';
import { recordOf, textOf } from '@/common/loose';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import { info, success } from '@/common/helpers/message';
import { navigateBack, redirectTo } from '@/common/helpers/navigation';
import { UploadImage } from '@/common/upload-image';
import { t } from '@/common/i18n';

/** A remark is kept to this many characters, as the server keeps it. */
export const REMARK_LIMIT = 100;

function accountOf(data: unknown): PlatformBankAccount {
  const record = recordOf(data);
  return {
    account_id: textOf(record.account_id),
    account_name: textOf(record.account_name),
    bank_address: textOf(record.bank_address),
    bank_branch: textOf(record.bank_branch),
    money: textOf(record.money),
  };
}

export function useShopPay() {
  let order_sn = '';
  const read = useRead('getShopPayAccount', () => ({ order_sn }), {
    map: accountOf,
    initial: {} as PlatformBankAccount,
    watchFields: false,
  });
  const account = read.data;
  const pay_img = ref('');
  const pay_img_url = ref('');
  const pay_remarks = ref('');
  const uploading = ref(false);
  const busy = ref(false);

  const money = computed(() => account.value.money || 0);

  function getAccount() {
    return read.refresh();
  }

  async function handlerCopy(text: string | undefined) {
    if (!text) return;
    const result = await platform.device.setClipboardData(text);
    info(t(result.ok ? '复制成功' : '复制失败'));
  }

  async function upLoadImg() {
    if (uploading.value) return;
    const picked = await platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] });
    const path = picked.ok ? picked.tempFilePaths[0] : undefined;
    if (!path) return;
    uploading.value = true;
    // A failed upload is told by the uploader; the slot stays empty for another try.
    const { images } = await new UploadImage([path]).done;
    uploading.value = false;
    const image = images[0];
    if (!image) return;
    pay_img.value = image.path;
    pay_img_url.value = image.path;
  }

  function clearImg() {
    pay_img.value = '';
    pay_img_url.value = '';
  }

  /** Keeps the remark within its limit, counted in characters as the user sees them. */
  function setRemarks(value: string) {
    pay_remarks.value = [...value].slice(0, REMARK_LIMIT).join('');
  }

  function handlerPre() {
    void navigateBack();
  }

  async function handlerNext() {
    if (busy.value) return;
    if (uploading.value) return info(t('图片上传中，请稍候'));
    if (pay_img.value === '') return info(t('请上传打款截图'));
    busy.value = true;
    const reply = await call('postShopPayProof', {
      order_sn,
      pay_img: pay_img.value,
      pay_remarks: pay_remarks.value.trim(),
    });
    if (!reply.ok) {
      busy.value = false;
      tellFailure(reply);
      return;
    }
    // Stays busy: the page is replaced by the result and takes no second proof meanwhile.
    success(reply.msg || t('提交成功'));
    void redirectTo({ url: routeUrl('/pages/goods/shop/shop-success/index'), params: { order_sn } });
  }

  onLoad((query) => {
    order_sn = query.order_sn ?? '';
    void getAccount();
  });

  return {
    account,
    money,
    answered: read.answered,
    refusal: read.refusal,
    failed: read.failed,
    pay_img,
    pay_img_url,
    pay_remarks,
    uploading,
    busy,
    getAccount,
    handlerCopy,
    upLoadImg,
    clearImg,
    setRemarks,
    handlerPre,
    handlerNext,
  };
}
