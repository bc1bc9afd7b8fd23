/*
 * Builds an in-memory platform for tests: services have default behaviour backed by closure
 * variables, and the returned object adds controls to script answers, raise events and inspect the
 * outcome. A service call passes through a wrapper that logs it with the fake-clock time, then
 * gives either the scripted answer or the default's result. Controls such as nextModal, reply or
 * setOnline work on the same closure state and are not logged. Scripted answers and queued results
 * are read when a call is made, so they must be set before the call they are meant for.
 */
import type {
  AccountService,
  ActionSheetOptions,
  AppService,
  DeviceService,
  FingerprintService,
  HistoryService,
  HttpRequestOptions,
  HttpResponse,
  LocationService,
  MeasureService,
  MediaService,
  ModalOptions,
  ModalResult,
  NetworkService,
  NetworkStatus,
  PaymentService,
  Platform,
  ShareService,
  StorageService,
  SystemInfo,
  ToastOptions,
  UiService,
  UploadOptions,
  UploadResponse,
} from '../types';
import { createFakeCanvas } from './canvas';
import { withEarlyRequests } from '../early-requests';
import { createFakeClock, type FakeClock } from './clock';

export type { FakeClock } from './clock';
export { createRecordingContext, FAKE_PICTURE, type DrawOp, type RecordingContext } from './canvas';

type ServiceName = Exclude<keyof Platform, 'name'>;
type Fn = (...args: never[]) => unknown;

/** "service.method" for every method of the contract, e.g. "payment.requestPayment". */
export type MethodPath = {
  /**
   * Each service maps to the union of its method paths, and indexing by ServiceName joins those
   * unions. Members that aren't functions become never, which drops out of a union.
   */
  [S in ServiceName]: {
    [M in keyof Platform[S] & string]: Platform[S][M] extends Fn ? `${S}.${M}` : never;
  }[keyof Platform[S] & string];
}[ServiceName];

/**
 * Splits the path at its dot and looks up the method's type: payment.requestPayment gives S =
 * payment and M = requestPayment. This is what lets answer check a scripted value against the
 * method it stands in for.
 */
type MethodAt<P extends MethodPath> = P extends `${infer S extends ServiceName}.${infer M}`
  ? M extends keyof Platform[S]
    ? Platform[S][M]
    : never
  : never;

/** A scripted answer: the (awaited) result itself, or a function of the call's arguments giving it. */
export type Answer<P extends MethodPath> =
  MethodAt<P> extends (...args: infer A) => infer R ? Awaited<R> | ((...args: A) => R | Awaited<R>) : never;

/**
 * args holds the very objects the caller passed, not copies, so a later change to one of them
 * shows in the log as well.
 */
export interface FakeCall {
  service: ServiceName;
  method: string;
  args: unknown[];
  /** Fake-clock time of the call. */
  at: number;
}

export type RequestHandler = (options: HttpRequestOptions) => HttpResponse | Promise<HttpResponse>;
export type UploadHandler = (options: UploadOptions) => UploadResponse | Promise<UploadResponse>;

export interface FakeNetwork extends NetworkService {
  /** Every request goes to `handler`; without one, requests fail as a transport failure. */
  reply(handler: RequestHandler): void;
  replyUpload(handler: UploadHandler): void;
}

export interface FakeUi extends UiService {
  /** The answer of the next modal; modals confirm when nothing is queued. */
  nextModal(result: Partial<ModalResult>): void;
  /** The next action sheet taps this index, or is dismissed; sheets are dismissed when nothing is queued. */
  nextActionSheet(choice: number | 'cancel'): void;
}

export interface FakeHistory extends HistoryService {
  /** The address entries, oldest first. */
  readonly entries: readonly string[];
  readonly index: number;
  /** The user presses back: one entry back, and onBack listeners hear of it. */
  userBack(): void;
  /** The user edits the address: a new entry, and onAddress listeners hear of it. */
  userAddress(entry: string): void;
}

export interface FakePlatformOptions {
  /**
   * Laid over the defaults one level deep: a given safeAreaInsets replaces the whole default
   * object, so it needs all its sides.
   */
  system?: Partial<SystemInfo>;
  launchArguments?: string;
  notificationsEnabled?: boolean;
  online?: boolean;
  /** Values already in storage. */
  storage?: Record<string, unknown>;
  /** The address at start. */
  history?: string;
  /** The pages a reload finds kept with that address. */
  historyPages?: string[];
  /** Fake-clock start time in ms. */
  now?: number;
  identity?: { packageName: string; uid: number };
}

export interface FakePlatform extends Platform {
  name: 'fake';
  ui: FakeUi;
  network: FakeNetwork;
  clock: FakeClock;
  history: FakeHistory;
  /** Every service call, in order. */
  readonly calls: FakeCall[];
  /** The argument lists of every call to one method. */
  callsOf(path: MethodPath): unknown[][];
  /** Scripts what a method answers from now on (instead of its default). */
  answer<P extends MethodPath>(path: P, value: Answer<P>): void;
  readonly toasts: ToastOptions[];
  readonly modals: ModalOptions[];
  readonly actionSheets: ActionSheetOptions[];
  readonly loading: boolean;
  /** The stored values by key (the backing store itself; values are kept as JSON would keep them). */
  readonly storageData: Map<string, unknown>;
  readonly clipboard: string;
  readonly exited: boolean;
  setSystemInfo(patch: Partial<SystemInfo>): void;
  setLaunchArguments(text: string): void;
  setNotificationsEnabled(enabled: boolean): void;
  setOnline(online: boolean, networkType?: NetworkStatus['networkType']): void;
  /** The app comes to the foreground / goes to the background. */
  foreground(): void;
  background(): void;
  keyboard(height: number): void;
}

/** Methods that answer synchronously; every other method answers with a promise. */
const SYNC = new Set<string>([
  'storage.get',
  'storage.set',
  'storage.remove',
  'storage.clear',
  'ui.showToast',
  'ui.hideToast',
  'ui.showLoading',
  'ui.hideLoading',
  'network.getNetworkStatus',
  'network.onNetworkStatusChange',
  'network.releaseEarly',
  'app.getSystemInfoSync',
  'app.lockOrientation',
  'app.closeSplashscreen',
  'app.startUpScreenMs',
  'app.getLaunchArguments',
  'app.clearLaunchArguments',
  'app.onForeground',
  'app.onBackground',
  'app.exitApp',
  'app.openSystemSettings',
  'app.getAppIdentity',
  'app.onKeyboardHeightChange',
  'device.makePhoneCall',
  'account.isAppInstalled',
  'media.previewImage',
  'canvas.getContext',
  'measure.boundingClientRect',
  'clock.now',
  'clock.setTimeout',
  'clock.clearTimeout',
  'clock.setInterval',
  'clock.clearInterval',
  'clock.whenIdle',
  'clock.afterPaint',
  'clock.idleAfterPaint',
  'history.current',
  'history.push',
  'history.replace',
  'history.onBack',
  'history.onAddress',
  'history.back',
  'history.remember',
  'history.remembered',
]);

const DEFAULT_SYSTEM: SystemInfo = {
  platform: 'android',
  statusBarHeight: 24,
  screenWidth: 375,
  screenHeight: 812,
  windowWidth: 375,
  windowHeight: 812,
  safeAreaInsets: { top: 24, bottom: 0, left: 0, right: 0 },
  apiLevel: 30,
  osVersion: '11',
};

/**
 * Copies through JSON, so a Date comes back as a string and function-valued properties vanish.
 * undefined is returned as it is, because JSON.stringify gives undefined for it and JSON.parse
 * would then throw.
 */
function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * Listeners live in a Set, so adding the same function twice keeps one registration, and either of
 * the returned removers ends it.
 */
class Listeners<A extends unknown[] = []> {
  private readonly set = new Set<(...args: A) => void>();
  add(listener: (...args: A) => void) {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }
  emit(...args: A) {
    // Iterates over a copy: a listener removed during an emit is still called in that round, and
    // one added during it waits for the next.
    for (const listener of [...this.set]) listener(...args);
  }
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const clock = createFakeClock(options.now ?? 1_700_000_000_000);
  const calls: FakeCall[] = [];
  const answers = new Map<string, unknown>();
  const toasts: ToastOptions[] = [];
  const modals: ModalOptions[] = [];
  const actionSheets: ActionSheetOptions[] = [];
  const modalQueue: Array<Partial<ModalResult>> = [];
  const sheetQueue: Array<number | 'cancel'> = [];
  const storageData = new Map<string, unknown>(Object.entries(clone(options.storage ?? {})));
  let system: SystemInfo = { ...DEFAULT_SYSTEM, ...options.system };
  let launchArguments = options.launchArguments ?? '';
  let notificationsEnabled = options.notificationsEnabled ?? true;
  // Only an explicit false starts offline; leaving the option out gives a wifi connection.
  let status: NetworkStatus =
    options.online === false ? { isConnected: false, networkType: 'none' } : { isConnected: true, networkType: 'wifi' };
  let loading = false;
  let clipboard = '';
  let exited = false;
  let requestHandler: RequestHandler | undefined;
  let uploadHandler: UploadHandler | undefined;
  const foreground = new Listeners();
  const background = new Listeners();
  const keyboard = new Listeners<[number]>();
  const networkListeners = new Listeners<[NetworkStatus]>();
  const backListeners = new Listeners();
  const addressListeners = new Listeners<[string]>();
  // Holds one entry from the start, the empty address when none is given. Every history change
  // leaves index at the last entry, so there are no forward entries.
  const entries: string[] = [options.history ?? ''];
  // Runs parallel to entries: kept[i] holds the pages remembered for entries[i], or undefined when
  // there are none. It may be shorter than entries.
  const kept: Array<string[] | undefined> = [options.historyPages];
  let index = 0;

  /** Records each call and lets a scripted answer stand in for the default. */
  function instrument<T extends object>(service: ServiceName, impl: T): T {
    const wrapped = {} as Record<string, unknown>;
    // Only own enumerable members are wrapped, and each is called without its object, so a service
    // must be a plain object whose functions don't use this.
    for (const [method, fn] of Object.entries(impl) as Array<[string, (...args: unknown[]) => unknown]>) {
      const path = `${service}.${method}`;
      wrapped[method] = (...args: unknown[]) => {
        // Logged before anything runs, so a call that throws or rejects is still on record. clock
        // is the unwrapped one here, so reading the time adds no clock.now entry.
        calls.push({ service, method, args, at: clock.now() });
        // Testing with has lets false or undefined be a scripted answer. A scripted answer skips
        // the default entirely, side effects included: with ui.showToast scripted, toasts stays
        // empty.
        if (!answers.has(path)) return fn(...args);
        const scripted = answers.get(path);
        const value = typeof scripted === 'function' ? (scripted as (...a: unknown[]) => unknown)(...args) : scripted;
        // Keeps the contract's shape: a plain object scripted for payment.requestPayment arrives
        // as a promise, while false scripted for account.isAppInstalled is returned bare.
        return SYNC.has(path) ? value : Promise.resolve(value);
      };
    }
    return wrapped as T;
  }

  const storage: StorageService = {
    // Copied on the way out as well as in, so neither the object stored nor the one handed back
    // shares references with the store. A missing key gives undefined.
    get: <T>(key: string) => clone(storageData.get(key)) as T | undefined,
    set(key, value) {
      if (value === undefined) storageData.delete(key);
      else storageData.set(key, clone(value));
    },
    remove: (key) => void storageData.delete(key),
    clear: () => storageData.clear(),
  };

  const ui: UiService = {
    showToast(toast) {
      // A toast takes the place of the loading indicator, so loading reads false after it.
      loading = false;
      toasts.push({ ...toast });
    },
    hideToast() {
      loading = false;
    },
    async showModal(modal) {
      modals.push({ ...modal });
      // Each modal uses up one queued result, in call order. Only confirm is read and cancel is
      // derived as its opposite, so a queued {} counts as confirmed.
      const confirm = modalQueue.shift()?.confirm ?? true;
      return { confirm, cancel: !confirm };
    },
    showLoading() {
      loading = true;
    },
    hideLoading() {
      loading = false;
    },
    async showActionSheet(sheet) {
      actionSheets.push({ ...sheet, itemList: [...sheet.itemList] });
      // With ?? a queued index 0 stays a tap on the first item; || would turn it into a dismissal.
      const choice = sheetQueue.shift() ?? 'cancel';
      return choice === 'cancel'
        ? { ok: false, errMsg: 'showActionSheet:fail cancel' }
        : { ok: true, tapIndex: choice };
    },
  };

  // The handlers are looked up when a request is carried out, so reply may come after the platform
  // is built, and a later handler replaces the earlier one. Without a handler the function
  // resolves with errMsg alone and doesn't reject.
  const network: NetworkService = {
    ...withEarlyRequests(async (request) =>
      requestHandler ? requestHandler(request) : { errMsg: 'request:fail no reply scripted' },
    ),
    async uploadFile(upload) {
      return uploadHandler ? uploadHandler(upload) : { errMsg: 'uploadFile:fail no reply scripted' };
    },
    getNetworkStatus: () => ({ ...status }),
    onNetworkStatusChange: (listener) => networkListeners.add(listener),
  };

  const app: AppService = {
    getSystemInfoSync: () => clone(system),
    getSystemInfo: async () => clone(system),
    lockOrientation: () => undefined,
    closeSplashscreen: () => undefined,
    stylesApplied: async () => undefined,
    startUpScreenMs: (standard) => standard,
    getLaunchArguments: () => launchArguments,
    clearLaunchArguments() {
      launchArguments = '';
    },
    onForeground: (listener) => foreground.add(listener),
    onBackground: (listener) => background.add(listener),
    ensurePrivacyConsent: async () => 'accepted',
    exitApp() {
      exited = true;
    },
    notificationsEnabled: async () => notificationsEnabled,
    openSystemSettings: () => undefined,
    openWebView: () => undefined,
    getAppIdentity: () => ({ ...(options.identity ?? { packageName: 'com.harvelin.app', uid: 10123 }) }),
    requestAndroidPermission: async () => 'granted',
    requestPermissions: async (permissions) => ({
      ok: true,
      granted: [...permissions],
      deniedPresent: [],
      deniedAlways: [],
    }),
    onKeyboardHeightChange: (listener) => keyboard.add(listener),
  };

  const device: DeviceService = {
    async setClipboardData(text) {
      clipboard = text;
      return { ok: true };
    },
    getClipboardData: async () => ({ ok: true, data: clipboard }),
    makePhoneCall: () => undefined,
    scanCode: async () => ({ ok: false, errMsg: 'scanCode:fail not supported' }),
  };

  const location: LocationService = {
    getLocation: async () => ({ ok: true, latitude: 39.908823, longitude: 116.39747 }),
    chooseLocation: async () => ({ ok: false, errMsg: 'chooseLocation:fail cancel' }),
    openLocation: async () => ({ ok: true }),
    reverseGeocode: async () => ({ ok: false, errMsg: 'reverseGeocode:fail not configured' }),
  };

  const account: AccountService = {
    login: async () => ({
      ok: true,
      authResult: { openid: 'fake-openid', unionid: 'fake-unionid', access_token: 'fake-access-token' },
      userInfo: { nickName: '测试用户', avatarUrl: '', openId: 'fake-openid', unionId: 'fake-unionid' },
    }),
    getPhoneNumber: async () => ({ errMsg: 'getPhoneNumber:ok', encryptedData: 'fake+data/==', iv: 'fake+iv==' }),
    isAppInstalled: () => false,
  };

  // Paid unless a test scripts another outcome; a test with the mock server approves the payment there itself.
  const payment: PaymentService = { requestPayment: async () => ({ ok: true, errMsg: 'requestPayment:ok' }) };

  const fingerprint: FingerprintService = {
    support: async () => ({ supported: false, enrolled: false }),
    authenticate: async () => ({ ok: true }),
  };

  // One counter serves images, videos and canvas files, so numbers aren't reused within a fake:
  // three images give image-1 to image-3, and a video after them is video-4. A missing count, or
  // 0, still gives one image.
  let fileCount = 0;
  const media: MediaService = {
    chooseImage: async (choose) => ({
      ok: true,
      tempFilePaths: Array.from({ length: Math.max(1, choose?.count ?? 1) }, () => `blob:fake/image-${++fileCount}`),
    }),
    previewImage: () => undefined,
    getFileInfo: async () => ({ ok: true, size: 1024, type: 'image/png' }),
    chooseVideo: async () => ({ ok: true, tempFilePath: `blob:fake/video-${++fileCount}`, duration: 10, size: 1024 }),
    canvasToTempFilePath: async () => ({ ok: true, tempFilePath: `blob:fake/canvas-${++fileCount}` }),
    saveImageToPhotosAlbum: async () => ({ ok: true }),
    preloadPicture: async () => undefined,
    picturesSettled: async () => undefined,
  };

  const share: ShareService = { share: async () => ({ ok: true }) };

  // Nothing is laid out without a browser: a test scripts the boxes it needs.
  const measure: MeasureService = { boundingClientRect: () => undefined };

  const history: HistoryService = {
    current: () => entries[index] ?? '',
    // Appends, since index sits on the last entry: [home] at index 0 becomes [home, a] at index 1.
    // The new position has nothing in kept, so remembered gives undefined until remember is
    // called.
    push(entry) {
      entries.splice(index + 1, entries.length, entry);
      kept.splice(index + 1, kept.length);
      index = entries.length - 1;
    },
    replace(entry) {
      // Swaps the address in place; pages remembered for this position stay, and no listener hears
      // of it.
      entries[index] = entry;
    },
    remember(pages) {
      kept[index] = [...pages];
    },
    remembered: () => {
      const pages = kept[index];
      return pages ? [...pages] : undefined;
    },
    onBack: (listener) => backListeners.add(listener),
    onAddress: (listener) => addressListeners.add(listener),
    back(delta) {
      // Fractions round down, negative steps count as none, and the result stops at the first
      // entry: from index 2, back(1.5) goes to 1 and back(5) to 0.
      index = Math.max(0, index - Math.max(0, Math.floor(delta)));
      // Both arrays are cut to the new position, so pages remembered for an entry left behind
      // can't turn up under a later push.
      entries.length = index + 1;
      kept.length = index + 1;
    },
  };

  // The three controls are taken out before wrapping and attached again unwrapped; otherwise
  // moving the clock would show up in calls.
  const { tick, tickAsync, pending, ...clockServices } = clock;

  const fakeUi: FakeUi = Object.assign(instrument('ui', ui), {
    nextModal: (result: Partial<ModalResult>) => void modalQueue.push(result),
    nextActionSheet: (choice: number | 'cancel') => void sheetQueue.push(choice),
  });
  const fakeNetwork: FakeNetwork = Object.assign(instrument('network', network), {
    reply: (handler: RequestHandler) => void (requestHandler = handler),
    replyUpload: (handler: UploadHandler) => void (uploadHandler = handler),
  });
  const fakeClock: FakeClock = Object.assign(instrument('clock', clockServices), { tick, tickAsync, pending });
  const fakeHistory = Object.assign(instrument('history', history), {
    userBack() {
      if (index === 0) return;
      index -= 1;
      entries.length = index + 1;
      kept.length = index + 1;
      // Emitted after the position has moved, so a listener that reads current sees the address
      // gone back to.
      backListeners.emit();
    },
    userAddress(entry: string) {
      // Goes through the plain history, so the user's edit isn't logged as a call by the app. The
      // entry is in place before listeners run.
      history.push(entry);
      addressListeners.emit(entry);
    },
  });
  // Defined as getters after Object.assign, which would have read them once and copied fixed
  // values. entries gives a fresh array each time, so a test can't alter the history through it.
  Object.defineProperties(fakeHistory, {
    entries: { get: () => [...entries], enumerable: true },
    index: { get: () => index, enumerable: true },
  });

  return {
    name: 'fake',
    storage: instrument('storage', storage),
    ui: fakeUi,
    network: fakeNetwork,
    app: instrument('app', app),
    device: instrument('device', device),
    location: instrument('location', location),
    account: instrument('account', account),
    payment: instrument('payment', payment),
    fingerprint: instrument('fingerprint', fingerprint),
    media: instrument('media', media),
    share: instrument('share', share),
    canvas: instrument('canvas', createFakeCanvas()),
    measure: instrument('measure', measure),
    clock: fakeClock,
    history: fakeHistory as FakeHistory,
    calls,
    callsOf: (path) => calls.filter((c) => `${c.service}.${c.method}` === path).map((c) => c.args),
    answer(path, value) {
      // Replaces an earlier answer for the same path and holds for every later call, not just the
      // next one.
      answers.set(path, value);
    },
    toasts,
    modals,
    actionSheets,
    // A getter, like clipboard and exited below, because the closure variable is reassigned: a
    // plain property would stay at its value on creation. Destructuring the platform takes a
    // snapshot.
    get loading() {
      return loading;
    },
    storageData,
    get clipboard() {
      return clipboard;
    },
    get exited() {
      return exited;
    },
    setSystemInfo(patch) {
      // Merged one level deep, as at creation; keys left out keep their present value.
      system = { ...system, ...patch };
    },
    setLaunchArguments(text) {
      launchArguments = text;
    },
    setNotificationsEnabled(enabled) {
      notificationsEnabled = enabled;
    },
    setOnline(online, networkType = 'wifi') {
      // Going offline ignores networkType. The state is set before listeners run, so
      // getNetworkStatus agrees with what they are told, and they are called even when nothing
      // changed.
      status = online ? { isConnected: true, networkType } : { isConnected: false, networkType: 'none' };
      networkListeners.emit({ ...status });
    },
    foreground: () => foreground.emit(),
    background: () => background.emit(),
    keyboard: (height) => keyboard.emit(height),
  };
}
