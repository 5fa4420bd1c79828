// The pickers' rules without a screen: what the caller's params decide, which tile is
// highlighted, and where the add tile goes.
import { CP_COMMISSION_MODEL, CP_SETTINGS_MODEL, CP_WITHDRAW_MODEL } from '../../../core/navigation/routes';
import type { PickerParams } from '../../../core/navigation/routes';
import type { BankCardRecord } from '../../../core/types';
import { ShowMode } from '../../../core/ui/ShowMode';
import { ADD_TILE, CARD_PICK, defaultCardIndex, pickSetup, shownList, WALLET_PICK } from '../accountPicker';

// Expected values are whole triples, so a row fails if the caller's params disturb the mode, the
// id or the dialog mode. The settings row shows that a params object holding just a callback
// counts the same as no params: mode and id keep their starting values.
describe('pickSetup', () => {
  it.each<[string, PickerParams | undefined, number, number, number]>([
    ['no params', undefined, CP_SETTINGS_MODEL, 0, ShowMode.DefaultCardMode],
    [
      'only the settings callback',
      { changeDefaultBankCardCallback: () => {} },
      CP_SETTINGS_MODEL,
      0,
      ShowMode.DefaultCardMode,
    ],
    [
      'commission with an id',
      { mode: CP_COMMISSION_MODEL, currentCardId: 902 },
      CP_COMMISSION_MODEL,
      902,
      ShowMode.PickCardMode,
    ],
    [
      'an id as text',
      { mode: CP_WITHDRAW_MODEL, currentCardId: '17' },
      CP_WITHDRAW_MODEL,
      17,
      ShowMode.PickCardMode,
    ],
    [
      'a negative id is not taken',
      { mode: CP_WITHDRAW_MODEL, currentCardId: -3 },
      CP_WITHDRAW_MODEL,
      0,
      ShowMode.PickCardMode,
    ],
    ['an unknown mode picks', { mode: 7 }, 7, 0, ShowMode.PickCardMode],
  ])('%s', (_, params, mode, selectdCardId, dlgMode) => {
    // The text id '17' goes through idOf and comes out as the number 17, while -3 is a number but
    // fails the id >= 0 test, so the starting 0 stays. Mode 7 is taken as it is, and any mode
    // other than the settings one gets the kind's pickDialog.
    expect(pickSetup(params, CARD_PICK)).toEqual({ mode, selectdCardId, dlgMode });
  });

  it('the wallet picker has its own dialog modes', () => {
    expect(pickSetup({ mode: CP_SETTINGS_MODEL }, WALLET_PICK).dlgMode).toBe(ShowMode.DefaultUSDTMode);
    expect(pickSetup({ mode: CP_WITHDRAW_MODEL }, WALLET_PICK).dlgMode).toBe(ShowMode.PickUSDTMode);
  });
});

describe('defaultCardIndex', () => {
  // Ids follow the position, so cards(0, 1, 1) has the ids 100, 101 and 102; the id column of the
  // table below refers to these.
  const cards = (...flags: (number | string)[]): BankCardRecord[] =>
    flags.map((isDefault, i) => ({ id: 100 + i, isDefault }));

  it.each<[string, BankCardRecord[] | null, number, number, number]>([
    ['no list', null, CP_SETTINGS_MODEL, 0, -1],
    ['an empty list', [], CP_SETTINGS_MODEL, 0, -1],
    ['one card, not the default, by any rule', cards(1), CP_COMMISSION_MODEL, 555, 0],
    ['settings: the flagged card', cards(1, 0, 1), CP_SETTINGS_MODEL, 0, 1],
    ['settings: the flag as text', cards(1, '0'), CP_SETTINGS_MODEL, 0, 1],
    ['settings: none flagged', cards(1, 1), CP_SETTINGS_MODEL, 0, -1],
    ['settings ignore the id', cards(0, 1), CP_SETTINGS_MODEL, 101, 0],
    ['several flagged: the last', cards(0, 1, 0), CP_SETTINGS_MODEL, 0, 2],
    ['commission without an id: the flagged card', cards(1, 0), CP_COMMISSION_MODEL, 0, 1],
    ['commission with a bound id', cards(0, 1, 1), CP_COMMISSION_MODEL, 102, 2],
    ['withdraw with an id of no card', cards(0, 1), CP_WITHDRAW_MODEL, 999, -1],
  ])('%s', (_, list, mode, id, expected) => {
    // With the bound id 102 the flags are ignored and index 2 matches. Id 999 matches nothing and
    // gives -1, although card 100 is flagged: there is no fallback to the flag. A lone card
    // returns 0 before its flag or id is looked at.
    expect(defaultCardIndex(list, CARD_PICK.isDefault, mode, id)).toBe(expected);
  });

  it('a wallet is the default with the flag 1, a card with 0', () => {
    const list = cards(0, 1);
    expect(defaultCardIndex(list, WALLET_PICK.isDefault, CP_SETTINGS_MODEL, 0)).toBe(1);
    expect(defaultCardIndex(list, CARD_PICK.isDefault, CP_SETTINGS_MODEL, 0)).toBe(0);
    // Nothing counts as a flag that is not one.
    expect(defaultCardIndex(cards('', 2), CARD_PICK.isDefault, CP_SETTINGS_MODEL, 0)).toBe(-1);
  });
});

describe('shownList', () => {
  it('adds the tile to a copy below five accounts only', () => {
    // The length check on this array after the call proves that the tile went onto a copy and the
    // caller's list kept its four records.
    const four: BankCardRecord[] = [1, 2, 3, 4].map((id) => ({ id }));
    const shown = shownList(four);
    expect(shown).toEqual([...four, ADD_TILE]);
    expect(four).toHaveLength(4);
    // toContain compares by identity, as the picker does when it tells a tap on the tile from a
    // tap on an account.
    expect(shownList([...four, { id: 5 }])).not.toContain(ADD_TILE);
    expect(shownList([])).toEqual([ADD_TILE]);
  });
});
