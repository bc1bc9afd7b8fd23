/**
 * The profile form: avatar, nickname, gender and birthday, filled from the kept user record and
 * sent together with one save. The saved fields join the user record at once, so the me tab
 * shows them; a failed save keeps what was typed and says so, and a save on its way takes no
 * second one.
 */
import { computed, ref } from 'vue';
import { platform } from '@/platform';
import type { ProfileFields } from '@/common/api-urls/replies';
import { info } from '@/common/helpers/message';
import { navigateToLogin } from '@/common/helpers/navigation';
import { call, isUntold } from '@/common/request';
import { isRecord } from '@/common/loose';
import { useAppStore } from '@/common/store/app-store';
import type { UserInfo } from '@/common/types';
import { UploadImage } from '@/common/upload-image';

export const NICKNAME_MAX = 10;
export const SAVE_FAILED_TEXT = '保存失败，请稍后重试';
export const UPLOADING_TEXT = '头像上传中，请稍候';

/** The gender options: `value` is what the server keeps. */
export const SEX_OPTIONS = [
  { text: '男', value: '1' },
  { text: '女', value: '2' },
] as const;

/** Where a new avatar comes from, by the sheet's entries: 0 either, 1 the camera, 2 the album. */
const SOURCES: ReadonlyArray<Array<'album' | 'camera'>> = [['album', 'camera'], ['camera'], ['album']];

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** A gender value of the options, or "" for none. */
function sexOf(value: unknown): string {
  const sex = text(value);
  return SEX_OPTIONS.some((option) => option.value === sex) ? sex : '';
}

function birthdayOf(value: unknown): string {
  const birthday = text(value);
  return /^\d{4}-\d{2}-\d{2}$/.test(birthday) ? birthday : '';
}

/** At most ten characters, counted as the user sees them. */
export function clipNickname(value: string): string {
  return [...value].slice(0, NICKNAME_MAX).join('');
}

export function useProfile() {
  const store = useAppStore();
  const head_img = ref('');
  const user_nickname = ref('');
  const user_name = ref('');
  const sex = ref('');
  const dateValue = ref('');
  const visible = ref(false);
  const timeVisible = ref(false);
  const headerShow = ref(false);
  const uploading = ref(false);
  const saving = ref(false);
  /** The user changed a field: a late refresh of the record no longer overwrites the form. */
  let touched = false;

  const sexName = computed(() => SEX_OPTIONS.find((option) => option.value === sex.value)?.text ?? '');

  function fill(record: UserInfo): void {
    head_img.value = text(record.head_img);
    user_name.value = clipNickname(text(record.user_nickname));
    user_nickname.value = user_name.value;
    sex.value = sexOf(record.sex);
    dateValue.value = birthdayOf(record.birthday);
  }

  /** The kept record at once, then the server's: the form shows what the account holds now. */
  async function load(): Promise<void> {
    if (!store.isLogin) {
      void navigateToLogin();
      return;
    }
    fill(store.userInfo);
    const session = store.sessionTurn;
    const reply = await call('postGetUserInfo', { user_id: store.userInfo.id ?? 0 });
    // An answer that arrives under another session is not this user's.
    if (!reply.ok || !isRecord(reply.data) || text(reply.data.id) === '' || store.sessionTurn !== session) return;
    // Fields the answer leaves out keep their kept values: a refresh never blanks the record.
    store.updateUserInfo({ ...store.userInfo, ...reply.data });
    if (!touched) fill(store.userInfo);
  }

  function setNickname(value: string): string {
    touched = true;
    user_nickname.value = clipNickname(value);
    return user_nickname.value;
  }

  function toggleTab(which: 'selector' | 'date'): void {
    if (which === 'selector') visible.value = true;
    else timeVisible.value = true;
  }

  function onConfirm(which: 'selector' | 'date', value: string): void {
    touched = true;
    if (which === 'selector') {
      sex.value = sexOf(value);
      visible.value = false;
    } else {
      dateValue.value = birthdayOf(value);
      timeVisible.value = false;
    }
  }

  function openImg(): void {
    headerShow.value = true;
  }

  /** Picks a picture from the source of the sheet's entry and puts it up; its stored path is the new avatar. */
  async function chooseImage(entry: 0 | 1 | 2): Promise<void> {
    headerShow.value = false;
    if (uploading.value) return;
    const picked = await platform.media.chooseImage({ count: 1, sourceType: SOURCES[entry], sizeType: ['compressed'] });
    const [path] = picked.ok ? picked.tempFilePaths : [];
    if (path === undefined) return;
    uploading.value = true;
    // A failed upload is told by the uploader and keeps the avatar shown.
    const { images } = await new UploadImage([path]).done;
    uploading.value = false;
    const stored = images[0]?.path;
    if (stored) {
      touched = true;
      head_img.value = stored;
    }
  }

  async function saveUserInfo(): Promise<void> {
    if (saving.value) return;
    if (uploading.value) return info(UPLOADING_TEXT);
    const nickname = user_nickname.value.trim();
    if (nickname === '') return info('请输入昵称');
    const sent = { head_img: head_img.value, user_nickname: nickname, sex: sex.value || 0, birthday: dateValue.value };
    saving.value = true;
    const reply = await call('editUserinfo', { user_id: store.userInfo.id ?? 0, ...sent });
    saving.value = false;
    if (!reply.ok) {
      // The request client has told an HTTP failure; a refusal is the page's to tell.
      if (isUntold(reply)) info(reply.msg || SAVE_FAILED_TEXT);
      return;
    }
    // What the server kept, where it says; the fields sent otherwise.
    const saved: ProfileFields = isRecord(reply.data) ? reply.data : {};
    const record = {
      ...sent,
      head_img: typeof saved.head_img === 'string' ? saved.head_img : sent.head_img,
      user_nickname: text(saved.user_nickname) || sent.user_nickname,
    };
    store.updateUserInfo({ ...store.userInfo, ...record });
    user_name.value = record.user_nickname;
    info(reply.msg || '保存成功');
  }

  return {
    head_img,
    user_nickname,
    user_name,
    sex,
    sexName,
    dateValue,
    visible,
    timeVisible,
    headerShow,
    uploading,
    saving,
    load,
    setNickname,
    toggleTab,
    onConfirm,
    openImg,
    chooseImage,
    saveUserInfo,
  };
}
