/** Hides the soft keyboard by taking the focus from the form's fields. */
export function hideKeyboard(form: HTMLElement | undefined): void {
  for (const input of form?.querySelectorAll('input') ?? []) input.blur();
}
