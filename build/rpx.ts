import type { Plugin } from 'postcss';

/**
 * Sizes in rpx are 1/750 of the app frame's width. The frame sets --app-width
 * (the phone-width column on a wide screen), so "30rpx" becomes a calc() on it.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g;

export function rpxToAppWidth(): Plugin {
  return {
    postcssPlugin: 'harvelin-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(var(--app-width, 100vw) * ${n} / 750)`);
      }
    },
  };
}
rpxToAppWidth.postcss = true;

export function convertRpx(css: string): string {
  return css.replace(RPX, (_m, n: string) => `calc(var(--app-width, 100vw) * ${n} / 750)`);
}
