// The bound APay wallet's view: five read-only rows from the record in memory, empty without a
// wallet, and the note's link to the online service.
import { fireEvent, screen } from '@testing-library/react-native';

import { GlobalState } from '../../../core/GlobalState';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { SCREENS } from '../../../core/navigation/screens';

type Routes = { Start: undefined; APayAddressScreen: undefined; CustomerService: object | undefined };
/**
 * Only the screen under test is the real component; the null routes are targets that the navigator
 * can reach and `stack()` can report.
 */
const { mount, stack } = routesUnderTest<Routes>({
  Start: null,
  APayAddressScreen: SCREENS.APayAddressScreen.component,
  CustomerService: null,
});

const ID = 'wallet.apayAddress';
/**
 * The label comes back as text and the value as an element. `children[0]` needs the label rendered
 * from several children with the text first; on a single string it would give just the first
 * character.
 */
const rows = () =>
  [0, 1, 2, 3, 4].map((i) => [
    screen.getByTestId(`${ID}.row.${i}.label`).props.children[0],
    screen.getByTestId(`${ID}.row.${i}.value`),
  ]);

// A missing field reads as an empty row and the number 7 as '7'. Text in place of the record gives
// five empty rows, not its characters.
it.each<[string, unknown, string[]]>([
  [
    'the bound wallet',
    {
      account: '张三',
      walletType: 'apay',
      currencyType: 'apay',
      payAgreement: 'TRC20',
      walletAddress: 'TXa9',
    },
    ['张三', 'apay', 'apay', 'TRC20', 'TXa9'],
  ],
  ['a wallet with fields missing', { account: '张三', walletAddress: 7 }, ['张三', '', '', '', '7']],
  ['no wallet', undefined, ['', '', '', '', '']],
  ['a wallet of the wrong shape', 'TXa9', ['', '', '', '', '']],
])('%s', async (_name, aPayAddress, shown) => {
  GlobalState.mUserInfo = { aPayAddress };
  await mount('APayAddressScreen');
  expect(screen.getByTestId('core.header.title')).toHaveTextContent('APay数字钱包');
  expect(rows().map(([label]) => label)).toEqual([
    '账户名称',
    '钱包类型',
    '钱包币种',
    '钱包协议',
    '钱包地址',
  ]);
  // Comparing the whole text lets an expected '' prove the row empty; as a substring it would
  // match any text.
  rows().forEach(([, value], i) => expect(value).toHaveTextContent(shown[i], { exact: true }));
});

it('the note names the online service and opens it', async () => {
  GlobalState.mUserInfo = {};
  await mount('APayAddressScreen');
  expect(screen.getByText(/APay钱包账号绑定之后不可修改，如有疑问，请联系/)).toBeTruthy();
  expect(screen.getByText('温馨提醒')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`${ID}.service`));
  // The press must add the route on top of the stack, with `showBack` among its params.
  expect(stack().at(-1)).toEqual(['CustomerService', { showBack: true }]);
});
