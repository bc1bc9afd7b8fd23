/**
 * The token colours a script needs as values, where CSS variables do not reach: a canvas, the
 * platform's own dialogs. They are the values of tokens.css (a test holds them equal), under the
 * same names without `--hv-color-` (written as the callers' texts have them: "#4DC777").
 */
export const COLORS = {
  brand: '#4DC777',
  price: '#ff4d4f',
  text: '#333',
  'text-3': '#999',
  page: '#f2f2f2',
  white: '#fff',
  black: '#000',
  // The merchant figures' lines.
  'chart-amount': '#134DDF',
  'chart-orders': '#90E2C6',
  'chart-goods': '#E9334C',
} as const;

export type ColorName = keyof typeof COLORS;
