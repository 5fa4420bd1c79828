/*
 * Exercises saving and loading the remembered account across its two stores: the flag and the name
 * in AsyncStorage, the password in the secure store. The tests save or seed values, then compare
 * the form that loading returns and, where it matters, the raw stored texts. The raw texts are
 * needed because the loaded form cannot show where the password was kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { log } from '../../core/log';
import { SecureCredentials } from '../../core/platform/SecureCredentials';
import { SAVED_USER_NAME_KEY, SHOULD_SAVE_ACCOUNT_KEY } from '../../core/storage/SessionStore';
import { loadAcountInfoIfNeed, REMEMBERED_SECRET_ENTRY, saveAccountInfo } from '../login/rememberedAccount';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The password has a store of its own, which clearing AsyncStorage does not empty.
  await SecureCredentials.remove(REMEMBERED_SECRET_ENTRY);
});
afterEach(() => jest.restoreAllMocks());

const storedTexts = async () => [
  await AsyncStorage.getItem(SHOULD_SAVE_ACCOUNT_KEY),
  // The storage double reads an empty text back as null.
  (await AsyncStorage.getItem(SAVED_USER_NAME_KEY)) ?? '',
  await SecureCredentials.get(REMEMBERED_SECRET_ENTRY),
];

describe('remembered account', () => {
  it('first start: the box is ticked and both fields are empty', async () => {
    // A flag that was never stored counts as ticked, unlike a stored "false" or one that cannot be
    // read.
    expect(await loadAcountInfoIfNeed()).toEqual({ remember: true, userName: '', password: '' });
  });

  it('round trip: ticked keeps name and password (the password only in the secure store); unticked clears both', async () => {
    await saveAccountInfo({ remember: true, userName: 'member01', password: 'pw1357' });
    expect(await storedTexts()).toEqual(['true', 'member01', 'pw1357']);
    const keys = await AsyncStorage.getAllKeys();
    // Looks through all the keys, so a password written under an unexpected one is caught too.
    for (const k of keys) expect(await AsyncStorage.getItem(k)).not.toContain('pw1357');
    expect(await loadAcountInfoIfNeed()).toEqual({
      remember: true,
      userName: 'member01',
      password: 'pw1357',
    });

    await saveAccountInfo({ remember: false, userName: 'member01', password: 'pw1357' });
    expect(await storedTexts()).toEqual(['false', '', null]);
    expect(await loadAcountInfoIfNeed()).toEqual({ remember: false, userName: '', password: '' });
  });

  it('the flag "false" leaves a stored name out of the form', async () => {
    // Seeded directly, because saving with the box unticked would have cleared the name.
    await AsyncStorage.multiSet([
      [SHOULD_SAVE_ACCOUNT_KEY, 'false'],
      [SAVED_USER_NAME_KEY, 'member01'],
    ]);
    expect(await loadAcountInfoIfNeed()).toEqual({ remember: false, userName: '', password: '' });
  });

  it.each([
    ['the flag', SHOULD_SAVE_ACCOUNT_KEY],
    ['the name', SAVED_USER_NAME_KEY],
  ])('a store that cannot read %s gives the empty, unticked form', async (_name, failing) => {
    jest.spyOn(log, 'warn').mockImplementation(() => {});
    await saveAccountInfo({ remember: true, userName: 'member01', password: 'pw1357' });
    const get = AsyncStorage.getItem as jest.Mock;
    const real = get.getMockImplementation()!;
    // Fails for one key and passes the other on, which shows that either failed read is enough to
    // empty the form.
    get.mockImplementation(async (key: string) => {
      if (key === failing) throw new Error('disk');
      return real(key);
    });
    try {
      expect(await loadAcountInfoIfNeed()).toEqual({ remember: false, userName: '', password: '' });
    } finally {
      // Put back even when the expectation fails, since later tests use the same mock.
      get.mockImplementation(real);
    }
  });

  it('the web target remembers the name but never a password', async () => {
    // restoreAllMocks in afterEach undoes this replacement, so the web platform lasts for this
    // test alone.
    jest.replaceProperty(Platform, 'OS', 'web');
    await saveAccountInfo({ remember: true, userName: 'member01', password: 'pw1357' });
    expect(await storedTexts()).toEqual(['true', 'member01', null]);
    expect(await loadAcountInfoIfNeed()).toEqual({ remember: true, userName: 'member01', password: '' });
  });
});
