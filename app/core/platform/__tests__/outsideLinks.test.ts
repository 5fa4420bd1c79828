// Every opener of outside links, on the phone side, against one table of schemes: a link off the
// allow-list never reaches the system and ends in the opener's own failure text.
import { Linking, NativeModules, Platform } from 'react-native';

import { gotoOnlineContact } from '../../../account/onlineContact';
import { AppUtil, OPEN_LINK_FAILED } from '../../AppUtil';
import { ContactServiceConfig } from '../../ContactServiceConfig';
import { GlobalState } from '../../GlobalState';
import { filterContacts } from '../../service/contacts';
import { cannotOpenText, performContactTap } from '../../service/contactTap';
import { HudToast } from '../../ui/HudToast';
import { ToastService } from '../../ui/ToastService';
import { GameManager } from '../GameManager';
import { Links } from '../Links';
import { outsideLink } from '../Links.shared';
import { LINK_CASES } from '../__testutils__/linkCases';

const gm = NativeModules.GameManager as Record<string, jest.Mock>;
const savedOS = GlobalState.OS;
/**
 * Both toast services write their arguments into this one list, so a test can check text and
 * duration whichever service an opener uses.
 */
let toasts: unknown[][];

beforeEach(() => {
  jest.clearAllMocks();
  toasts = [];
  // The system agrees to every address, so a refused link can only have been stopped by the app's
  // own check.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(ToastService, 'show').mockImplementation((...a) => void toasts.push(a));
  jest.spyOn(HudToast, 'show').mockImplementation((...a) => void toasts.push(a));
});
afterEach(() => {
  jest.restoreAllMocks();
  GlobalState.OS = savedOS;
});

/**
 * Sets what openExternalLink depends on to choose its way out; iOS 17.5 and 18.1 lie on either
 * side of the change to the native module.
 */
const onPhone = (os: 'android' | 'ios', version: string) => {
  GlobalState.OS = os;
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
};
/**
 * An empty address is refused without any toast; others show the text for 2000 ms.
 */
const contactFailure = (url: string) => (url ? [[cannotOpenText(url), 2000]] : []);

// [opener, run it, the failure text it shows for a refused link]
const OPENERS: [string, (url: string) => Promise<unknown>, (url: string) => unknown[][]][] = [
  [
    'openExternalLink on Android',
    (url) => (onPhone('android', '34'), AppUtil.openExternalLink(url)),
    () => [[OPEN_LINK_FAILED]],
  ],
  [
    'openExternalLink on iOS 17',
    (url) => (onPhone('ios', '17.5'), AppUtil.openExternalLink(url)),
    () => [[OPEN_LINK_FAILED]],
  ],
  [
    'openExternalLink on iOS 18 (the native module)',
    (url) => (onPhone('ios', '18.1'), AppUtil.openExternalLink(url)),
    () => [[OPEN_LINK_FAILED]],
  ],
  [
    '"忘记密码"',
    (url) => {
      // This opener takes no address, so the link has to be placed in the shared configuration
      // first; each case overwrites it.
      ContactServiceConfig.onlineContact = { type: 1, href: url };
      return gotoOnlineContact();
    },
    contactFailure,
  ],
  [
    'a contact of another type',
    (url) =>
      performContactTap(filterContacts([{ type: 6, viewType: 0, isjump: 1, href: url }])[0], jest.fn()),
    contactFailure,
  ],
  ['the link layer (package links)', (url) => Links.openURL(url), () => []],
  ['the native module openUrl', async (url) => GameManager.openUrl(url), () => []],
];

/**
 * Joins both ways out of the app, so a link opened through the two of them at once would show up
 * twice and fail.
 */
const systemCalls = () => [
  ...(Linking.openURL as jest.Mock).mock.calls.map(([u]) => u),
  ...gm.openUrl.mock.calls.map(([u]) => u),
];

// Seven openers against sixteen links give 112 cases.
describe.each(OPENERS)('%s', (_name, open, failure) => {
  it.each(LINK_CASES)('%p leaves the app: %p', async (url, allowed) => {
    await open(url);
    if (allowed) {
      expect(systemCalls()).toEqual([url]);
      expect(toasts).toEqual([]);
    } else {
      expect(systemCalls()).toEqual([]);
      // The refusal has to come before the system is even asked whether it could open the link.
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(toasts).toEqual(failure(url));
    }
  });
});

// The blanks are gone from the address handed on, not merely ignored while its scheme is checked.
it('hands a link on without the blanks around it', () => {
  expect(outsideLink('  mailto:a@b.test \n')).toEqual({ url: 'mailto:a@b.test', web: 'mail' });
});
