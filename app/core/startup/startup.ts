// The start-up road: discovery, the native version gate, login restore, ordered polling of
// the API bases and the site configuration. Screens only render what this decides.
import { BuildConfig } from '../BuildConfig';
import { GlobalState } from '../GlobalState';
import { log } from '../log';
import { BackButton } from '../platform/BackButton';
import { GameManager } from '../platform/GameManager';
import { Links } from '../platform/Links';
import { NativeAlert } from '../platform/NativeAlert';
import { Splash } from '../platform/Splash';
import { SessionStore } from '../storage/SessionStore';
import { UserSession } from '../storage/UserSession';
import { UserQueries } from '../UserQueries';
import { isAcceptableAddress } from './addressRule';
import { AppDomainPoller, type ProbeResult, PROBE_FAILURE } from './AppDomainPoller';
import { getAvaiableDomain } from './discovery';
import { handleConfigInfo } from './siteConfig';
import {
  isHttpUrl,
  isMandatoryUpdate,
  isOlderVersion,
  packageLink,
  pictureHost,
  pollingCandidates,
  updateText,
  type DescriptorOS,
  type UpdateDescriptor,
} from './UpdateDescriptor';

export const DOMAIN_FAILED = '域名访问失败，无可用域名！';
export const ALL_DOMAINS_FAILED = '域名全部访问失败，无可用域名！';
export const CONFIG_PATH = 'unauthor/webcom/config';

/** Where a run of start-up ended. */
export type StartupEnd = 'main' | 'closed' | 'update';

export interface StartupOptions {
  /** Shows the navigator; called once, when the configuration is in. */
  showMain: () => void;
  /** Discovery requests (tests drive them). */
  fetch?: typeof fetch;
  random?: () => number;
}

const currentOS = (): DescriptorOS => (GlobalState.OS === 'ios' ? 'ios' : 'android');

function exitApp(): void {
  if (currentOS() === 'ios') GameManager.exitApp();
  else BackButton.exitApp();
}

/** The exit alert; on Android a tap outside closes it and leaves the empty start-up screen. */
export function closeApp(text: string): void {
  Splash.hide();
  NativeAlert.alert('温馨提示', text, [{ text: '立即退出', onPress: exitApp }], {
    cancelable: currentOS() === 'android',
  });
}

function openPackage(d: UpdateDescriptor): void {
  const link = packageLink(d, currentOS());
  if (link) void Links.openURL(link);
  else log.warn('update descriptor names no http(s) package link');
}

/** The update alert (iOS opens its own package link); true when the member chose to go on. */
function showAndroidUpdate(d: UpdateDescriptor): Promise<boolean> {
  Splash.hide();
  return new Promise((resolve) => {
    const now = {
      text: '立即更新',
      onPress: () => {
        openPackage(d);
        resolve(false);
      },
    };
    if (isMandatoryUpdate(d)) {
      // Start-up stops here whatever happens next.
      NativeAlert.alert('版本升级提示', updateText(d), [now], { cancelable: false });
      resolve(false);
      return;
    }
    // A tap outside (Android) settles nothing: start-up simply stays stopped.
    NativeAlert.alert(
      '版本升级提示',
      updateText(d),
      [now, { text: '暂不更新', onPress: () => resolve(true) }],
      { cancelable: currentOS() === 'android' },
    );
  });
}

function discoverDescriptor(opts: StartupOptions): Promise<UpdateDescriptor | null> {
  return new Promise((resolve) => {
    void getAvaiableDomain({
      entries: BuildConfig.DISCOVERY_HOSTS,
      os: currentOS(),
      fetch: opts.fetch ?? ((...a) => fetch(...a)),
      random: opts.random,
      onAccepted: resolve,
      onAllFailed: () => resolve(null),
    });
  });
}

async function installedVersion(): Promise<unknown> {
  try {
    return await GameManager.getVersion();
  } catch (e) {
    log.warn('installed native version unknown', e);
    return undefined;
  }
}

/** Probes a base as the one in use; a base the build refuses fails without a request. */
async function probeBase(base: string): Promise<ProbeResult> {
  if (!isAcceptableAddress(base)) {
    log.warn('plain-http API base refused in a release build');
    return { ok: false, failure: PROBE_FAILURE };
  }
  GlobalState.baseUrl = base;
  return AppDomainPoller.pollApp(base, CONFIG_PATH);
}

/** The first base answering 10000 with a usable configuration, or the alert text to close with. */
async function postCarousel(list: readonly string[]): Promise<{ won: true } | { won: false; text: string }> {
  if (list.length === 0) return { won: false, text: DOMAIN_FAILED };
  if (list.length === 1) {
    const r = await probeBase(list[0]);
    if (!r.ok) return { won: false, text: DOMAIN_FAILED };
    if (r.answer.status === 10000)
      return handleConfigInfo(r.answer) ? { won: true } : { won: false, text: DOMAIN_FAILED };
    const msg = r.answer.msg;
    return { won: false, text: typeof msg === 'string' && msg !== '' ? msg : DOMAIN_FAILED };
  }
  for (const base of list) {
    const r = await probeBase(base);
    if (r.ok && r.answer.status === 10000 && handleConfigInfo(r.answer)) return { won: true };
  }
  return { won: false, text: ALL_DOMAINS_FAILED };
}

/** Reads the stored login and puts its token back at once; true when a login is to be reloaded. */
async function getUserInfo(loginRead: Promise<unknown>): Promise<boolean> {
  await loginRead;
  if (!UserSession.isLogin) return false;
  const info = await SessionStore.getUserInfo();
  const token = info?.token;
  if (typeof token !== 'string' || token === '') return false;
  GlobalState.token = token;
  return true;
}

function showMainComponent(opts: StartupOptions): void {
  opts.showMain();
  Splash.hide();
}

/**
 * The H5 base and the picture host come in the same descriptor as the API bases; one the build
 * refuses counts as absent, so the built-in one stays and start-up goes on.
 */
const unlessRefused = (v: unknown): unknown => (isHttpUrl(v) && !isAcceptableAddress(v) ? undefined : v);

export async function runStartup(opts: StartupOptions): Promise<StartupEnd> {
  const loginRead = SessionStore.checkLoginState().catch(() => false);
  GlobalState.h5Url = BuildConfig.REAL_H5_HOME;

  const d = await discoverDescriptor(opts);
  if (!d) {
    closeApp(DOMAIN_FAILED);
    return 'closed';
  }

  // A base the build refuses is never the one in use, not even until the polling starts.
  GlobalState.baseUrl = isAcceptableAddress(d.navture_url) ? d.navture_url : '';
  const h5 = unlessRefused(d.h5_domain_url);
  GlobalState.SaveH5Domain(typeof h5 === 'string' ? h5 : undefined);
  GlobalState.SaveH5ImageUrlHost(pictureHost(unlessRefused(d.h5_image_url_host)));
  AppDomainPoller.SaveAppDomainList(pollingCandidates(d));

  const installed = await installedVersion();
  const announced = currentOS() === 'ios' ? d.versionname : d.versioncode;
  if (BuildConfig.RN_REALEASE && isOlderVersion(installed, announced)) {
    GlobalState.hasNewBigVersion = true;
    const goOn = await showAndroidUpdate(d);
    if (!goOn) return 'update';
  }

  const reload = await getUserInfo(loginRead);
  const outcome = await postCarousel(AppDomainPoller.appDomainList);
  if (!outcome.won) {
    closeApp(outcome.text);
    return 'closed';
  }
  // Reloaded only now, on the winning base: a dead base on the way must not end the login.
  if (reload && UserSession.isLogin) void UserQueries.queryUserInfo();
  showMainComponent(opts);
  return 'main';
}
