/** The drawing code, asked for once however many charts a page places. */
let loading: Promise<typeof import('./draw-line-chart')> | undefined;

export function loadLineChart() {
  loading ??= import('./draw-line-chart');
  return loading;
}
