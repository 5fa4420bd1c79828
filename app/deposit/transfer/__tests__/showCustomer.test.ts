/*
 * Runs showCustomer against a fetch double and a mocked navigation, one table row per outcome of
 * the contact query. The function sends the query first and then goes by the link held in
 * ContactServiceConfig: with a link it opens the web view, without one it shows a toast. A failed
 * or refused query does not wipe out a link that was known before, so that link is still opened.
 */
import { ContactServiceConfig } from '../../../core/ContactServiceConfig';
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { HudToast } from '../../../core/ui/HudToast';
import { ToastService } from '../../../core/ui/ToastService';
import { showCustomer } from '../showCustomer';

const contacts = (list: unknown[]): Answer => ({ body: { status: 10000, msg: 'ok', data: list } });

let toast: jest.SpyInstance;
let spinner: jest.SpyInstance;
// DepositContact is shared state that outlives a test, so it is cleared here to keep a link found
// by one row from reaching the next.
beforeEach(() => {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  ContactServiceConfig.DepositContact = null;
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  spinner = jest.spyOn(HudToast, 'showSpinIndeterminate');
});
afterEach(() => jest.restoreAllMocks());

describe('showCustomer', () => {
  // Each row gives the link known beforehand, the reply to the query and the address expected to
  // open, null meaning the toast. The first row's href has spaces around it and opens without
  // them. A list that holds just a contact of type 1 leaves no deposit link.
  it.each<[string, string | null, Answer | 'drop', string | null]>([
    [
      'a configured deposit contact',
      null,
      contacts([{ type: 25, href: ' https://chat.example/dep ' }]),
      'https://chat.example/dep',
    ],
    [
      'a failed query with a link already known',
      'https://chat.example/old',
      'drop',
      'https://chat.example/old',
    ],
    [
      'a refused query with a link already known',
      'https://chat.example/old',
      { body: { status: 40000, msg: 'no' } },
      'https://chat.example/old',
    ],
    ['no deposit contact', null, contacts([{ type: 1, href: 'https://chat.example/online' }]), null],
    ['an empty link', null, contacts([{ type: 25, href: '' }]), null],
    ['a failed query and no link known', null, 'drop', null],
  ])('%s', async (_name, known, answer, opened) => {
    ContactServiceConfig.DepositContact = known;
    const { paths } = installFetch(() => answer);
    const navigation = { navigate: jest.fn() };
    await showCustomer(navigation);

    // One query goes out even when a link is already known, and it runs without the spinner.
    expect(paths()).toEqual(['unauthor/webcom/contact']);
    expect(spinner).not.toHaveBeenCalled();
    // The two outcomes exclude each other: an opened link comes without a toast, and the toast
    // comes without navigation.
    if (opened) {
      expect(navigation.navigate).toHaveBeenCalledWith('CommonWebviewScreen', {
        url: opened,
        title: '在线客服',
      });
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('尚未配置取号客服，请联系在线客服！');
    }
  });
});
