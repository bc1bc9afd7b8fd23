import type { DialogProps, SheetProps } from './mount';

// Dialogs and sheets load with their first use, keeping them off the start-up path.
export async function openDialog(props: DialogProps): Promise<'confirm' | 'cancel'> {
  const mount = await import('./mount');
  return mount.openDialog(props);
}

export async function openSheet(props: SheetProps): Promise<number> {
  const mount = await import('./mount');
  return mount.openSheet(props);
}
