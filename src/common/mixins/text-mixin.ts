import { i18n, t } from '@/common/i18n';

/** Texts for a page or widget: the table as `i18n`, and `t` for the views that look a text up by function. */
export function useTextMixin() {
  return { i18n, t };
}
