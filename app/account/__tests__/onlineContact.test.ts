/*
 * Checks that gotoOnlineContact reads the entry in ContactServiceConfig, asks Links whether its
 * href can be opened, and then either opens it or shows a HUD message.
 */
import { ContactServiceConfig } from '../../core/ContactServiceConfig';
import { Links } from '../../core/platform/Links';
import { HudToast } from '../../core/ui/HudToast';
import { gotoOnlineContact } from '../onlineContact';

// Jest lifts this call above the imports, so onlineContact gets the same doubles as this test.
jest.mock('../../core/platform/Links', () => ({
  Links: { canOpenURL: jest.fn(), openURL: jest.fn(async () => true) },
}));

const links = Links as jest.Mocked<typeof Links>;
let hud: jest.SpyInstance;
beforeEach(() => {
  // Forgets earlier calls but keeps openURL's implementation, so it still resolves to true.
  jest.clearAllMocks();
  hud = jest.spyOn(HudToast, 'show').mockImplementation(() => {});
});

describe('"忘记密码"', () => {
  // No entry, an entry without href and one with an empty href are treated alike: the platform is
  // not even asked.
  it.each([null, { type: 1 }, { type: 1, href: '' }])('without a link (%j) does nothing', async (entry) => {
    ContactServiceConfig.onlineContact = entry;
    await gotoOnlineContact();
    expect(links.canOpenURL).not.toHaveBeenCalled();
    expect(hud).not.toHaveBeenCalled();
  });

  it('opens the link outside the app, or says it cannot', async () => {
    ContactServiceConfig.onlineContact = { type: 1, href: 'https://chat.example/x' };
    links.canOpenURL.mockResolvedValueOnce(true);
    await gotoOnlineContact();
    expect(links.openURL).toHaveBeenCalledWith('https://chat.example/x');

    // Same entry, other answer: the message has to name the link that could not be opened.
    links.canOpenURL.mockResolvedValueOnce(false);
    await gotoOnlineContact();
    expect(hud).toHaveBeenCalledWith('无法打开链接https://chat.example/x，请联系客服', 2000);
  });
});
