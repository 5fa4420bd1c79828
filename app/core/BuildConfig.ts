/*
 * Takes the build's settings out of the Expo config, checks them against a schema and exports them
 * with two derived update addresses. All of this runs once, when the module is first imported. A
 * missing or mistyped setting therefore stops every module that imports this one.
 */
import Constants from 'expo-constants';
import { z } from 'zod';

// Values fixed at build time; app.config.ts reads them from the environment.
const settingsSchema = z.object({
  BASE_H5_URL: z.string(),
  REAL_H5_HOME: z.string(),
  BASE_URL: z.string(),
  CAGENT: z.string(),
  WEBNUM: z.string(),
  URL_DOMAIN: z.string(),
  UPDATE_SCHEME: z.enum(['https://', 'http://']),
  APK_JSON: z.string(),
  IPA_JSON: z.string(),
  RN_VERSION: z.string(),
  RN_REALEASE: z.boolean(),
  DISCOVERY_HOSTS: z.array(z.string()),
  IMAGE_HOST: z.string(),
  DEV_IMAGE_HOST: z.string(),
  CAPTCHA_VID: z.string(),
  CAPTCHA_PAGE: z.string(),
  CAPTCHA_OFFLINE_SERVER: z.string(),
  SINGLE_ACTIVE_URL: z.string(),
  WEB_NATIVE_VERSION: z.string(),
  HOT_UPDATE_FEED: z.string(),
  QQ_CRM_WEB_SRC: z.string(),
  USDT_TUTORIAL_HOST: z.string(),
  KIT_GALLERY: z.boolean(),
  OPEN_AGENCY: z.boolean(),
  SCRATCH_LAYER_IMAGE: z.string(),
  HELP_H5_URL: z.string(),
  COUPON_BASE_URL: z.string(),
});

export type BuildSettings = z.infer<typeof settingsSchema>;

function readSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: unknown } | undefined;
  // The cast above proves nothing at run time; this check does. An absent config arrives as
  // undefined and fails here too. Empty strings pass, and keys the schema does not list are
  // dropped.
  const parsed = settingsSchema.safeParse(extra?.buildSettings);
  if (!parsed.success) {
    // A build without its settings cannot reach any server; fail at start, not on a later screen.
    throw new Error('Build settings missing from the app config (app.config.ts extra.buildSettings)');
  }
  return parsed.data;
}

const s = readSettings();

/**
 * The scheme setting already ends in "://", so only the slash between domain and file name is
 * added.
 */
export const BuildConfig = {
  ...s,
  URL_DOWNLOAD_UPDATE_JSON: `${s.UPDATE_SCHEME}${s.URL_DOMAIN}/${s.APK_JSON}`,
  URL_IOS_DOWNLOAD_UPDATE_JSON: `${s.UPDATE_SCHEME}${s.URL_DOMAIN}/${s.IPA_JSON}`,
} as const;

export default BuildConfig;
