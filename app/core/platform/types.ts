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
