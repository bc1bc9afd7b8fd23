import { reactive } from 'vue';

/** Bar heights every page and widget reads; unset until the system information arrives. */
export const pageData = reactive<{ StatusBar?: number; CustomBar?: number }>({});

/** The bar a page draws itself: the status bar plus 50 on Android, plus 45 elsewhere. */
export function customBarHeight(platformName: string, statusBar: number): number {
  return statusBar + (platformName === 'android' ? 50 : 45);
}
