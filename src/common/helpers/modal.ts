/*
 * Wraps the platform's dialog with default labels and colours, and hands one result to the
 * callback and the awaiting caller.
 */
import { platform, type ModalOptions, type ModalResult } from '@/platform';
import { COLORS } from '@/styles/colors';

export interface ShowModalOptions extends Omit<ModalOptions, 'showCancel'> {
  success?: (result: ModalResult) => void;
}

/** A dialog with both buttons; `success` hears which one was pressed. */
export async function showModal(options: ShowModalOptions): Promise<ModalResult> {
  const { success, ...dialog } = options;
  // Order matters: the caller's options override the defaults, but `showCancel` comes last and
  // stays true.
  const result = await platform.ui.showModal({
    cancelText: '取消',
    confirmText: '确定',
    confirmColor: COLORS.brand,
    cancelColor: COLORS['text-3'],
    ...dialog,
    showCancel: true,
  });
  success?.(result);
  return result;
}
