/** A text cut to at most `max` characters, counted as the text box counts them, never half a character. */
export function limitText(value: string, max: number): string {
  if (value.length <= max) return value;
  const cut = value.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  // A character outside the basic plane takes two places; half of one is no character.
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
