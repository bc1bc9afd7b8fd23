/**
 * The phone services the app relies on, one interface each.
 *
 * Results of services that can fail are values (`Result`), never thrown: callers
 * branch on `ok`, and `errMsg` carries the phone's own wording (for example
 * "requestPayment:fail canceled") so the pages' failure paths can match it.
 */

export type Result<T = object> = ({ ok: true } & T) | { ok: false; errMsg: string };

export type Unsubscribe = () => void;

// ---------------------------------------------------------------- storage
export interface StorageService {
  /** Synchronous read; JSON values come back as they were stored. */
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  clear(): void;
}

// ---------------------------------------------------------------- notices and dialogs
export interface ToastOptions {
  title: string;
  /** "none": plain text; "success" / "error": marked notices. Default "success", as on the phone. */
  icon?: 'none' | 'success' | 'error' | 'loading';
  position?: 'top' | 'center' | 'bottom';
  /** Milliseconds; the platform default is 1500. */
  duration?: number;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
}

export interface UiService {
  showToast(options: ToastOptions): void;
  hideToast(): void;
  showModal(options: ModalOptions): Promise<ModalResult>;
  showLoading(options?: LoadingOptions): void;
  hideLoading(): void;
  /** Resolves with the tapped index, or fails with "showActionSheet:fail cancel". */
  showActionSheet(options: ActionSheetOptions): Promise<Result<{ tapIndex: number }>>;
}

// ---------------------------------------------------------------- network
export type HttpMethod = 'GET' | 'POST';

export interface HttpRequestOptions {
  url: string;
  method: HttpMethod;
  /** Form fields. Encoded by the "Content-Type" header (form-encoded by default); GET puts them in the query. */
  data?: Record<string, unknown>;
  header?: Record<string, string>;
  /** Milliseconds; defaults to 60000. */
  timeout?: number;
  dataType?: string;
  responseType?: string;
}

export interface HttpResponse {
  /** Absent on a transport failure or time-out. */
  statusCode?: number;
  /** The parsed JSON body (or the raw text when it is not JSON). */
  data?: unknown;
  header?: Record<string, string>;
  /** "request:ok", or "request:fail ..." / "request:fail timeout". */
  errMsg: string;
}

export interface UploadProgress {
  progress: number;
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

export interface UploadOptions {
  url: string;
  /** A local file path as the picture / video choosers hand it out. */
  filePath: string;
  /** The form field the file goes in. */
  name: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
  /** Milliseconds; defaults to 600000. */
  timeout?: number;
  onProgress?: (progress: UploadProgress) => void;
}

export interface UploadResponse {
  statusCode?: number;
  /** The reply body as text. */
  data?: string;
  errMsg: string;
}

export interface NetworkStatus {
  isConnected: boolean;
  networkType: 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none';
}

export interface NetworkService {
  request(options: HttpRequestOptions): Promise<HttpResponse>;
  /**
   * Sends a request ahead of the page that will make it: until `releaseEarly`, an identical
   * request gets this reply instead of asking again.
   */
  requestEarly(options: HttpRequestOptions): Promise<HttpResponse>;
  releaseEarly(): void;
  uploadFile(options: UploadOptions): Promise<UploadResponse>;
  getNetworkStatus(): NetworkStatus;
  onNetworkStatusChange(listener: (status: NetworkStatus) => void): Unsubscribe;
}

// ---------------------------------------------------------------- system and app
export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface SystemInfo {
  /** "android" and "ios" exactly, lower case; anything else for other systems. */
  platform: string;
  statusBarHeight: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  safeAreaInsets: SafeAreaInsets;
  /** Android API level, when known. */
  apiLevel?: number;
  osVersion?: string;
}

export interface PrivacyConsentTexts {
  title: string;
  message: string;
  agreementText: string;
  agreementUrl: string;
  joinText: string;
  privacyText: string;
  privacyUrl: string;
  acceptText: string;
  refuseText: string;
  secondTitle: string;
  secondMessage: string;
  secondTail: string;
  secondAcceptText: string;
  secondRefuseText: string;
}

/** What a runtime permission request answers: each asked permission in one of the three lists. */
export interface PermissionAnswer {
  granted: string[];
  /** Refused this time; the system may ask again. */
  deniedPresent: string[];
  /** Refused for good: the user chose not to be asked again. */
  deniedAlways: string[];
}

/** A system screen to open: an Android intent, or a URL such as "app-settings:". */
export type SettingsTarget =
  | { kind: 'intent'; action: string; extras?: Record<string, string | number>; data?: string }
  | { kind: 'url'; url: string };

export interface AppService {
  getSystemInfoSync(): SystemInfo;
  getSystemInfo(): Promise<SystemInfo>;
  lockOrientation(orientation: 'portrait-primary'): void;
  closeSplashscreen(): void;
  /** Settles once the app's own styles apply (they arrive without holding back the start-up screen). */
  stylesApplied(): Promise<void>;
  /** How long the start-up screen stands: `standard`, unless a browser journey asked for less. */
  startUpScreenMs(standard: number): number;
  /** The text the system handed over when a link opened the app; "" when none. */
  getLaunchArguments(): string;
  clearLaunchArguments(): void;
  onForeground(listener: () => void): Unsubscribe;
  onBackground(listener: () => void): Unsubscribe;
  /** Shows the consent prompt when it is still owed; resolves "accepted", or "exit" after "退出应用". */
  ensurePrivacyConsent(texts: PrivacyConsentTexts): Promise<'accepted' | 'exit'>;
  exitApp(): void;
  notificationsEnabled(): Promise<boolean>;
  openSystemSettings(target: SettingsTarget): void;
  /** Shows an https page in a web view over the app; a browser opens it in a tab of its own, and the app stays. */
  openWebView(url: string): void;
  /** App package name and user id, for the Android settings intents. */
  getAppIdentity(): { packageName: string; uid: number };
  requestAndroidPermission(permission: string): Promise<'granted' | 'denied' | 'denied-always'>;
  /** Asks for Android runtime permissions; fails where the system has none to ask (iOS, a browser). */
  requestPermissions(permissions: string[]): Promise<Result<PermissionAnswer>>;
  onKeyboardHeightChange(listener: (height: number) => void): Unsubscribe;
}

// ---------------------------------------------------------------- device services
export interface DeviceService {
  setClipboardData(text: string): Promise<Result>;
  getClipboardData(): Promise<Result<{ data: string }>>;
  makePhoneCall(phoneNumber: string): void;
  scanCode(): Promise<Result<{ result: string; scanType: string }>>;
}

// ---------------------------------------------------------------- position and maps
export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PickedLocation extends Coordinates {
  name: string;
  address: string;
}

export interface RegeoAddressComponent {
  city: string | string[];
  province: string;
  district?: string;
  township?: string;
  [key: string]: unknown;
}

export interface RegeoAnswer {
  regeocodeData: { addressComponent: RegeoAddressComponent; formatted_address?: string };
  desc: string;
}

export interface LocationService {
  /** GCJ-02 coordinates; fails with "getLocation:fail auth deny" when refused. */
  getLocation(): Promise<Result<Coordinates>>;
  /** Cancel fails with "chooseLocation:fail cancel". */
  chooseLocation(near?: Coordinates): Promise<Result<PickedLocation>>;
  openLocation(place: PickedLocation): Promise<Result>;
  /** Reverse geocoding through the configured map service, created with its service key. */
  reverseGeocode(key: string, at: Coordinates): Promise<Result<RegeoAnswer>>;
}

// ---------------------------------------------------------------- payment, other accounts, fingerprint
export type PaymentProvider = 'wxpay' | 'alipay';
export type OAuthProvider = 'weixin' | 'qq';

export interface OAuthResult {
  authResult: { openid?: string; unionid?: string; access_token?: string; [key: string]: unknown };
  userInfo: { nickName?: string; avatarUrl?: string; openId?: string; unionId?: string; [key: string]: unknown };
}

/** What the phone-number authorisation of a WeChat account hands over; `errMsg` contains "user deny" when refused. */
export interface PhoneNumberAuthorisation {
  errMsg: string;
  encryptedData?: string;
  iv?: string;
}

export interface AccountService {
  login(provider: OAuthProvider): Promise<Result<OAuthResult>>;
  /** Asks the WeChat account to hand over its phone number, encrypted for the server. */
  getPhoneNumber(): Promise<PhoneNumberAuthorisation>;
  /** Android by package name, iOS by URL scheme. */
  isAppInstalled(app: { packageName: string; scheme: string }): boolean;
}

// ---------------------------------------------------------------- in-app payment
export interface PaymentRequest {
  provider: PaymentProvider;
  /** The server's order information of the channel, handed on unchanged. */
  orderInfo: unknown;
}

export interface PaymentService {
  /**
   * Pays through the channel's app. Reports "requestPayment:ok" when paid, fails with
   * "requestPayment:fail canceled" when the user backs out and with another errMsg otherwise.
   * Whether the order is paid is the server's to say; this only reports what the channel did.
   */
  requestPayment(request: PaymentRequest): Promise<Result<{ errMsg: string }>>;
}

// ---------------------------------------------------------------- fingerprint
export interface FingerprintService {
  support(): Promise<{ supported: boolean; enrolled: boolean }>;
  /** Fails with "startSoterAuthentication:fail not support", "...fail cancel" or "...fail not match". */
  authenticate(prompt: string): Promise<Result>;
}

// ---------------------------------------------------------------- media
export interface ChooseImageOptions {
  count?: number;
  sourceType?: Array<'album' | 'camera'>;
  sizeType?: Array<'original' | 'compressed'>;
}

export interface ChooseVideoOptions {
  sourceType?: Array<'album' | 'camera'>;
  maxDuration?: number;
  compressed?: boolean;
}

export interface MediaService {
  chooseImage(options?: ChooseImageOptions): Promise<Result<{ tempFilePaths: string[] }>>;
  previewImage(options: { urls: string[]; current?: string | number }): void;
  /** Size in bytes and type ("image/png"; "" when unknown) of a chosen file; fails when it cannot be read. */
  getFileInfo(filePath: string): Promise<Result<{ size: number; type: string }>>;
  chooseVideo(options?: ChooseVideoOptions): Promise<Result<{ tempFilePath: string; duration: number; size: number }>>;
  /** Turns a drawn canvas into a local file path. */
  canvasToTempFilePath(canvas: HTMLCanvasElement): Promise<Result<{ tempFilePath: string }>>;
  saveImageToPhotosAlbum(filePath: string): Promise<Result>;
  /** Fetches and decodes a picture ahead of the view that will show it; settles either way. */
  preloadPicture(url: string): Promise<void>;
  /** Settles once every picture now inside `root` has arrived or failed, or after `timeoutMs`. */
  picturesSettled(root: Element | undefined, timeoutMs: number): Promise<void>;
}

// ---------------------------------------------------------------- canvas
/** The drawing calls the app's posters make on a canvas. */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'font' | 'textAlign' | 'textBaseline' | 'fillRect' | 'fillText' | 'drawImage' | 'measureText'
>;

/** A picture ready to be drawn, with its own size in pixels. */
export interface LoadedImage {
  image: CanvasImageSource;
  width: number;
  height: number;
}

export interface CanvasService {
  /** The drawing surface of a canvas the page holds; fails where the system cannot draw. */
  getContext(canvas: HTMLCanvasElement): Result<{ context: Canvas2D }>;
  /** Fetches a picture for drawing; fails with "getImageInfo:fail ..." when it cannot be had. */
  loadImage(src: string): Promise<Result<LoadedImage>>;
}

// ---------------------------------------------------------------- element measuring
/** An element's box as laid out, in px, relative to the viewport. */
export interface ElementRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface MeasureService {
  /** The element's box; undefined while it is not laid out (not in the page, or hidden). */
  boundingClientRect(element: Element): ElementRect | undefined;
}

// ---------------------------------------------------------------- sharing
export interface ShareOptions {
  provider: 'weixin' | 'qq' | 'system';
  scene?: 'WXSceneSession' | 'WXSceneTimeline';
  title?: string;
  summary?: string;
  href?: string;
  imageUrl?: string;
}

export interface ShareService {
  share(options: ShareOptions): Promise<Result>;
}

// ---------------------------------------------------------------- timers
/** Timers go through here so tests can drive them with a fake clock. */
export interface ClockService {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number | undefined): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number | undefined): void;
  /** Runs `fn` once the screen has painted and the main thread has nothing else to do; answers its cancel. */
  whenIdle(fn: () => void): () => void;
  /** Runs `fn` once what was just drawn is on the screen (at once where nothing is drawn). */
  afterPaint(fn: () => void): void;
  /**
   * Runs `fn` once what was just drawn is on the screen and the main thread is free (at once where
   * nothing is drawn): work that the next frames must not wait for either.
   */
  idleAfterPaint(fn: () => void): void;
  /** Settles in a later task, once the browser has done what this one asked of it (sending, drawing). */
  nextTask(): Promise<void>;
}

// ---------------------------------------------------------------- address bar
/** The address the page stack mirrors its top page into. */
export interface HistoryService {
  /** The current address's path and query after the app's base, e.g. "pages/x/index?a=1". */
  current(): string;
  push(entry: string): void;
  replace(entry: string): void;
  /** The user went back (browser back button, system back gesture). */
  onBack(listener: () => void): Unsubscribe;
  /**
   * The user put an address the app did not write into the address bar (typed or edited it,
   * or followed a link to one); it is already the current entry, one above the previous one.
   */
  onAddress(listener: (entry: string) => void): Unsubscribe;
  /** Go back `delta` entries in the address history without notifying onBack listeners. */
  back(delta: number): void;
  /** Keeps the addresses of the open pages, bottom first, with the current entry: a reload finds them. */
  remember(pages: readonly string[]): void;
  /** What `remember` kept with the current entry, if anything. */
  remembered(): string[] | undefined;
}

export interface Platform {
  name: 'browser' | 'fake';
  storage: StorageService;
  ui: UiService;
  network: NetworkService;
  app: AppService;
  device: DeviceService;
  location: LocationService;
  account: AccountService;
  payment: PaymentService;
  fingerprint: FingerprintService;
  media: MediaService;
  share: ShareService;
  canvas: CanvasService;
  measure: MeasureService;
  clock: ClockService;
  history: HistoryService;
}
