import { reactive } from 'vue';

/** Bar heights every page and widget reads; unset until the system information arrives. */
export const pageData = reactive<{ StatusBar?: number; CustomBar?: number }>({});

/** The height of the bar a page draws itself, also before the system information has arrived. */
export function barHeight(): number {
  return pageData.CustomBar ?? (pageData.StatusBar ?? 0) + 45;
}

/** The bar a page draws itself: the status bar plus 50 on Android, plus 45 elsewhere. */
export function customBarHeight(platformName: string, statusBar: number): number {
  return statusBar + (platformName === 'android' ? 50 : 45);
}
