/**
 * The storage permission's state as the permission page shows it: empty until the phone answers,
 * then "已同意" or "已拒绝". A phone that has no runtime permission to ask (or a request that
 * fails) leaves the state as it was.
 */
import { ref } from 'vue';
import { platform } from '@/platform';

export const STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';

export function useStoragePermission() {
  const textcunchu = ref('');

  async function jurisdiction() {
    const answer = await platform.app.requestPermissions([STORAGE_PERMISSION]);
    if (!answer.ok) {
      console.warn(`Request Permissions error:${JSON.stringify({ errMsg: answer.errMsg })}`);
      return;
    }
    if (answer.deniedAlways.length > 0) {
      console.warn(`Always Denied!!! ${answer.deniedAlways.join(',')}`);
      textcunchu.value = '已拒绝';
    } else if (answer.deniedPresent.length > 0) {
      // Refused this time only: the system may still ask, so it is asked once more straight away.
      void platform.app.requestPermissions([STORAGE_PERMISSION]);
      textcunchu.value = '已拒绝';
    } else if (answer.granted.length > 0) {
      textcunchu.value = '已同意';
    }
  }

  return { textcunchu, jurisdiction };
}
