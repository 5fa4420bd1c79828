import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

// Every build-time setting of the app lives here. Defaults point at the local
// stand-in server (devserver/), so a fresh checkout runs with no setting at all.
const env = (name: string, fallback: string): string => {
  const v = process.env[name];
  return v === undefined || v === '' ? fallback : v;
};

const apiPort = env('DEVSERVER_PORT', '8787');
const updateFolder = env('UPDATE_FOLDER', 'update');

export const buildSettings = {
  BASE_H5_URL: env('BASE_H5_URL', `http://127.0.0.1:${apiPort}/h5/?app=true`),
  REAL_H5_HOME: env('REAL_H5_HOME', `http://127.0.0.1:${apiPort}/h5/`),
  BASE_URL: env('BASE_URL', `http://127.0.0.1:${apiPort}/api/`),
  CAGENT: env('CAGENT', 'QVT'),
  WEBNUM: env('WEBNUM', 'QVTB'),
  URL_DOMAIN: env('URL_DOMAIN', `localhost:${apiPort}`),
  // Discovery goes over https unless a build says otherwise; the stand-in builds (demo, browser
  // tests) set "http://", which a release build accepts only for loopback hosts.
  UPDATE_SCHEME: env('UPDATE_SCHEME', 'https://'),
  APK_JSON: `${updateFolder}/apk.json`,
  IPA_JSON: `${updateFolder}/ipa.json`,
  RN_VERSION: 'v1.0.2',
  RN_REALEASE: env('RN_REALEASE', 'true') === 'true',
  // Seven discovery entries, five domains and two numeric addresses; each domain gets a random
  // label in front. The stand-in answers all of them and can fail each one on its own.
  DISCOVERY_HOSTS: env(
    'DISCOVERY_HOSTS',
    [
      ...[1, 2, 3, 4, 5].map((n) => `d${n}.localhost:${apiPort}`),
      `127.0.0.1:${apiPort}`,
      `127.0.0.1:${Number(apiPort) + 1}`,
    ].join(','),
  ).split(','),
  IMAGE_HOST: env('IMAGE_HOST', `http://127.0.0.1:${apiPort}/img/`),
  DEV_IMAGE_HOST: env('DEV_IMAGE_HOST', `http://127.0.0.1:${apiPort}/img/`),
  CAPTCHA_VID: env('CAPTCHA_VID', 'devsite0000000000000001'),
  CAPTCHA_PAGE: env('CAPTCHA_PAGE', `http://127.0.0.1:${apiPort}/captcha/`),
  CAPTCHA_OFFLINE_SERVER: env('CAPTCHA_OFFLINE_SERVER', `http://127.0.0.1:${apiPort}/captcha/offline`),
  // The activity page of the home screen's single-activity shortcut.
  SINGLE_ACTIVE_URL: env('SINGLE_ACTIVE_URL', `http://127.0.0.1:${apiPort}/h5/m#/activity`),
  // Installed native version the web target reports (phones ask the native module).
  WEB_NATIVE_VERSION: env('WEB_NATIVE_VERSION', '100'),
  HOT_UPDATE_FEED: env('HOT_UPDATE_FEED', `http://127.0.0.1:${apiPort}/hotupdate/feed.json`),
  // Web-source address the QQ business-chat app link carries.
  QQ_CRM_WEB_SRC: env('QQ_CRM_WEB_SRC', `http://127.0.0.1:${apiPort}/`),
  // Host of the crypto-currency tutorial when the contact list gives no address of its own.
  USDT_TUTORIAL_HOST: env('USDT_TUTORIAL_HOST', `127.0.0.1:${apiPort}/h5`),
  // The UI kit gallery ("?kit=1" on the web target): development and browser-test builds only.
  KIT_GALLERY: env('KIT_GALLERY', 'false') === 'true',
  // The agent programme's own pages (member centre entry and advert); off unless a build asks.
  OPEN_AGENCY: env('OPEN_AGENCY', 'false') === 'true',
  // The scratch card's layer picture, supplied by the operator; set empty for none (the layer
  // then shows its plain colour). The default is the stand-in's drawn SVG, which the web target
  // draws; phones draw raster pictures only and show the plain colour for it.
  SCRATCH_LAYER_IMAGE: process.env.SCRATCH_LAYER_IMAGE ?? `http://127.0.0.1:${apiPort}/img/scratch/layer.svg`,
  // The platform's help page: the H5 server's "/help" (BASE_H5_URL ends in a query, so it cannot
  // be joined to it).
  HELP_H5_URL: env('HELP_H5_URL', `http://127.0.0.1:${apiPort}/h5/help`),
  // The operator's coupon site, ending in a slash; the coupon page's name and token follow it.
  COUPON_BASE_URL: env('COUPON_BASE_URL', `http://127.0.0.1:${apiPort}/coupon/`),
};

export type BuildSettings = typeof buildSettings;

// Messenger apps the pay and contact screens ask about before opening them: a phone answers "can
// open" only for schemes the app declares (iOS query schemes, Android package visibility).
export const QUERIED_SCHEMES = ['mqq', 'weixin'];

type Manifest = AndroidConfig.Manifest.AndroidManifest;

export function withSchemeQueries(manifest: Manifest, schemes: readonly string[]): Manifest {
  const root = manifest.manifest as Manifest['manifest'] & { queries?: Record<string, unknown>[] };
  const intent = schemes.map((scheme) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  root.queries = [...(root.queries ?? []), { intent }];
  return manifest;
}

const schemeQueries: ConfigPlugin = (c) =>
  withAndroidManifest(c, (mod) => {
    mod.modResults = withSchemeQueries(mod.modResults, QUERIED_SCHEMES);
    return mod;
  });

const config: ExpoConfig = {
  name: 'Quillory',
  slug: 'quillory',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.quillory.member' },
  ios: {
    bundleIdentifier: 'com.quillory.member',
    supportsTablet: false,
    infoPlist: { LSApplicationQueriesSchemes: QUERIED_SCHEMES },
  },
  // public/index.html is the page; it paints the start-up colour before the scripts run.
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  // Hot updates: checked only when the app asks, and only code-signed updates ever run.
  updates: {
    enabled: true,
    checkAutomatically: 'NEVER',
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    [
      'expo-image-picker',
      {
        photosPermission: '上传转账凭证需要访问您的相册',
        cameraPermission: '拍摄转账凭证需要使用您的相机',
      },
    ],
    ['expo-media-library', { savePhotosPermission: '保存收款二维码需要访问您的相册' }],
  ],
  extra: { buildSettings },
};

export default schemeQueries(config);
