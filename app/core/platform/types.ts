// Contracts of the platform layers: each NAME.native.ts and NAME.web.ts side satisfies its entry here.

// ---- WebView: in-app web pages (WebView.native.tsx over react-native-webview, WebView.web.tsx an iframe) ----

/** A page address (only absolute http(s) addresses open) or inline HTML from the server. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** Same shape as the phone web view's message event, so screens read `nativeEvent.data` on both sides. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface WebViewProps {
  source: WebViewSource;
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  testID?: string;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Runs in the page after it has loaded. */
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** Web target: accept messages only from this origin ("https://captcha.example.com"). */
  allowedOrigin?: string;
  showsVerticalScrollIndicator?: boolean;
  automaticallyAdjustContentInsets?: boolean;
}

// ---- HotUpdate: the script-update service (HotUpdate.native.ts over expo-updates, HotUpdate.web.ts a feed) ----

export interface HotUpdatePackage {
  /** Identifies the update; the same label is never offered twice once installed. */
  label: string;
  description: string;
  isMandatory: boolean;
}

export type HotUpdateStatus =
  | 'CHECKING_FOR_UPDATE'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE'
  | 'UPDATE_INSTALLED'
  | 'UP_TO_DATE'
  | 'UNKNOWN_ERROR';

export type HotUpdateInstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART';

export interface HotUpdateProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface HotUpdateSyncOptions {
  installMode: HotUpdateInstallMode;
  mandatoryInstallMode: HotUpdateInstallMode;
  deploymentKey?: string;
}

export interface HotUpdateService {
  /** The waiting update, or null (also when the check failed: that is logged). Never rejects. */
  checkForUpdate(deploymentKey?: string): Promise<HotUpdatePackage | null>;
  /** Downloads and installs the update found last; failures arrive as 'UNKNOWN_ERROR'. Never rejects. */
  sync(
    options: HotUpdateSyncOptions,
    onStatus: (status: HotUpdateStatus) => void,
    onProgress: (progress: HotUpdateProgress) => void,
  ): Promise<void>;
  /** Restarts into the newest installed scripts; with onlyIfUpdateIsPending, only when one waits. */
  restartApp(onlyIfUpdateIsPending?: boolean): Promise<void>;
  /** While disallowed, a restart is held back and runs when restarts are allowed again. */
  disallowRestart(): void;
  allowRestart(): void;
}

// ---- NativeAlert: the system alert (NativeAlert.native.ts over Alert, the web side drawn by AlertHost) ----

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside the alert closes it (Android back / backdrop). */
  cancelable?: boolean;
}

export interface NativeAlertLayer {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

// ---- PlatformToast: Android's short system toast ----

export interface PlatformToastLayer {
  show(text: string): void;
}

// ---- BackButton: the Android back button and the app's exit ----

export interface BackButtonLayer {
  /** The handler returns true when it used the press; the newest handler is asked first. */
  subscribe(handler: () => boolean): () => void;
  exitApp(): void;
}

// ---- Splash: the native splash screen ----

export interface SplashLayer {
  preventAutoHide(): void;
  hide(): void;
}

// ---- ImageCache: the pictures the app keeps (ImageCache.native.ts over expo-image, the web side the browser's) ----

export interface ImageCacheLayer {
  /** Clears the kept pictures, memory and disk; true when something was cleared. Never rejects. */
  clearCache(): Promise<boolean>;
}

// ---- Links: addresses opened outside the app ----

export interface LinksLayer {
  /** False when the address could not be opened or is off the allow-list (Links.shared.ts). Never rejects. */
  openURL(url: string): Promise<boolean>;
  /** Never rejects; false when the system cannot tell or the address is off the allow-list. */
  canOpenURL(url: string): Promise<boolean>;
}

// ---- Clipboard ----

export interface ClipboardLayer {
  setString(text: string): Promise<void>;
  /** The clipboard's text, "" when it holds none or cannot be read. */
  getString(): Promise<string>;
}

// ---- Attribution: the install-attribution service ----

export interface AttributionData {
  /** Absent when the data carries no code: a code shown before is then cleared. */
  referralCode?: string;
}

export interface AttributionLayer {
  init(): void;
  /** The data the install came with, null when there is none. Never rejects. */
  getInstallData(): Promise<AttributionData | null>;
  /** Data of a wake-up by a link while the app runs. */
  onWakeUp(cb: (data: AttributionData) => void): () => void;
  reportRegister(): void;
}

// ---- SecureCredentials: the one store a remembered password may live in ----

export interface SecureCredentialsLayer {
  /** null when absent or when the store cannot be read. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// ---- GameManager: the app's own native module ----

export interface GameDownloadProgress {
  /** Percent, 0 to 100. */
  progress: number;
}

export interface GameManagerLayer {
  /** Name of the native download-progress event. */
  readonly EventName: string;
  getVersion(): Promise<string | number>;
  exitApp(): void;
  /** On iOS the H5 base and the free-play flag follow; Android passes the first three only. */
  openGameWith(
    url: string,
    gameId: string | number,
    gameCode: string,
    h5Base?: string,
    freePlay?: boolean,
  ): void;
  openUrl(url: string): void;
  /** Downloads and installs the native package; "下载出错了" when the download fails. */
  startCheckVersion(url: string): Promise<string>;
  addProgressListener(cb: (e: GameDownloadProgress) => void): () => void;
}

// ---- ScratchOff: a layer the member scratches away (ScratchOff.native.tsx over react-native-svg, ScratchOff.web.tsx a canvas) ----

export interface ScratchOffEvent {
  /** The `id` of the view that sent it. */
  id: number;
}

export interface ScratchOffProgressEvent extends ScratchOffEvent {
  /** Share of the layer scratched off, in percent (0 to 100). */
  progress: number;
}

export interface ScratchOffProps {
  id: number;
  /** Width of the brush, in points. */
  brushSize: number;
  /** Percent scratched off at which `onDone` fires, once. */
  threshold: number;
  /** The layer never fades or hides itself when done; its holder removes it. */
  fadeOut: false;
  /** The layer's colour where no picture covers it. */
  placeholderColor: string;
  /** Address of the layer's picture; empty, or a picture that does not load, leaves the placeholder colour. */
  imageUrl: string;
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  testID?: string;
  /** Sent while scratching, whenever the share changes. */
  onProgress?: (e: ScratchOffProgressEvent) => void;
  onDone?: (e: ScratchOffEvent) => void;
}

export type ScratchOffComponent = (props: ScratchOffProps) => import('react').ReactElement;

// ---- GameWebView: the full-window game page (GameWebView.native.tsx the app's own native view, GameWebView.web.tsx an iframe) ----

/** What the game page reports through the view's change event. */
export interface GameWebViewChangeEvent {
  nativeEvent: { message: string };
}

export interface GameWebViewProps {
  /** The game address; only an absolute http(s) address is shown. */
  url: string;
  onChange?: (event: GameWebViewChangeEvent) => void;
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  testID?: string;
}

/** The commands the view takes through its ref. */
export interface GameWebViewHandle {
  /** Releases the page; the view shows nothing afterwards. */
  destry(text: string): void;
}

export type GameWebViewComponent = (
  props: GameWebViewProps & { ref?: import('react').Ref<GameWebViewHandle> },
) => import('react').ReactElement;

// ---- VoucherPicker: a transfer voucher's picture (VoucherPicker.native.ts camera or library, VoucherPicker.web.ts the file chooser) ----

export type VoucherPick =
  { kind: 'picked'; uri: string } | { kind: 'cancelled' } | { kind: 'error'; message: string };

export interface VoucherPickerLayer {
  /**
   * Asks camera or library ("选择凭证"), then gives a JPEG of at most 750 × 750 by its local
   * address (a data: or blob: address on the web). Never rejects.
   */
  pick(): Promise<VoucherPick>;
}

// ---- PhotoLibrary: pictures saved for the member (PhotoLibrary.native.ts over expo-media-library and expo-file-system, the web side a download) ----

/** A picture file the app holds: its local address (a blob: or data: address on the web) and file name. */
export interface PhotoFile {
  uri: string;
  name: string;
}

export interface PhotoLibraryLayer {
  /** The library's own permission to add photos (asked of the system when undecided); false when refused or the ask fails. Never rejects. */
  requestSavePermission(): Promise<boolean>;
  /** Downloads a remote picture into a new file "<ms><0..999999>.jpg"; null when the download fails. Never rejects. */
  downloadPicture(url: string): Promise<PhotoFile | null>;
  /** Writes Base64 data to the named file in the cache, replacing an earlier one; null when the write fails. Never rejects. */
  writeCacheFile(name: string, base64: string): Promise<PhotoFile | null>;
  /** Adds the file to the photo library as a photo; false when the library refuses. Never rejects. */
  saveToLibrary(file: PhotoFile): Promise<boolean>;
}
