/** How the picker confirms: into the cart, buying now, or (no mode) both offered. */
export type SpecsMode = 'cart' | 'buy';

/** What a holder calls on its picker through the reference `specs`. */
export interface FuSpecsPopupApi {
  open(mode?: SpecsMode): void;
  /** Recomputes the preselection from the current properties. */
  init(): void;
  close(): void;
}
