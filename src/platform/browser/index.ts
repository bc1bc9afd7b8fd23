/*
 * Assembles the browser platform by calling one factory per service and returning the results as a
 * single object. Only the app and share services are handed other services; the rest are created
 * with their defaults.
 */
import type { Platform } from '../types';
import { createAccount } from './account';
import { createAppService } from './app';
import { createCanvas } from './canvas';
import { createClock } from './clock';
import { createDevice } from './device';
import { createFingerprint } from './fingerprint';
import { createHistory } from './history';
import { createLocation } from './location';
import { createMeasure } from './measure';
import { createMedia } from './media';
import { createNetwork } from './network';
import { createPayment } from './payment';
import { createShare } from './share';
import { createLocalStorage } from './storage';
import { createUi } from './ui';

/** The services of a phone, as far as a browser offers them; the rest answer as a phone without them. */
export function createBrowserPlatform(): Platform {
  // Made ahead of the object because app takes both storage and ui, and share takes the same ui.
  const storage = createLocalStorage();
  const ui = createUi();
  // createHistory() acts at once: it tags the current address entry and listens on window, so each
  // further platform adds another set of listeners.
  return {
    name: 'browser',
    storage,
    ui,
    network: createNetwork(),
    app: createAppService({ storage, ui }),
    device: createDevice(),
    location: createLocation(),
    account: createAccount(),
    payment: createPayment(),
    fingerprint: createFingerprint(),
    media: createMedia(),
    share: createShare(ui),
    canvas: createCanvas(),
    measure: createMeasure(),
    clock: createClock(),
    history: createHistory(),
  };
}

export { STORAGE_PREFIX } from './storage';
export { APP_FRAME_MAX_WIDTH } from './system';
