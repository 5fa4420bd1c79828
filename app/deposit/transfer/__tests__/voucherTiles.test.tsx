/*
 * Renders the row and grid layouts with the same voucher lists and checks what a member can see
 * and press. Lists are built through `withVoucher`, so they end with the add tile just as in the
 * app. `show` hands back the two callback mocks, and tiles and icons are then found by test ids
 * built from one shared prefix and the voucher's position.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { VoucherGrid } from '../VoucherGrid';
import { VoucherRow } from '../VoucherRow';
import { newVoucherList, withVoucher, type TransferVoucher } from '../vouchers';

const ID = 't.vouchers';
const v = (id: number, uri = `https://img.example/${id}.jpg`): TransferVoucher => ({
  id,
  uri,
  fullPath: uri,
});
/**
 * `reduce` also passes an index and the array, which `withVoucher` ignores as it takes two
 * parameters.
 */
const listOf = (...vouchers: TransferVoucher[]) => vouchers.reduce(withVoucher, newVoucherList());
/** The pictures drawn inside a tile. */
type Drawn = { props: { source?: { uri?: string } } };
/**
 * Searches the whole tile for anything with a non-empty source address, so the result doesn't
 * depend on which component draws the picture.
 */
const picturesIn = (index: number): Drawn[] =>
  screen.getByTestId(`${ID}.tile.${index}`).findAll((n: Drawn) => !!n.props.source?.uri);

function show(Layout: typeof VoucherRow, list: TransferVoucher[]) {
  const onAdd = jest.fn();
  const onRemove = jest.fn();
  render(<Layout certificatePics={list} onAdd={onAdd} onRemove={onRemove} testID={ID} />);
  return { onAdd, onRemove };
}

// The last column says whether the add tile is still drawn once the list holds five vouchers, the
// one point where the layouts differ here.
describe.each([
  ['row', VoucherRow, false],
  ['grid', VoucherGrid, true],
])('the %s layout', (_name, Layout, addAtFive) => {
  it('draws each voucher with its close icon, then the add tile', () => {
    const list = listOf(v(4), v(9));
    const { onAdd, onRemove } = show(Layout, list);
    fireEvent.press(screen.getByTestId(`${ID}.remove.1`));
    // The second icon must report the voucher with id 9 together with position 1, the pair that
    // `withoutVoucherAt` needs.
    expect(onRemove).toHaveBeenCalledWith(list[1], 1);
    fireEvent.press(screen.getByTestId(`${ID}.add`));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(picturesIn(0).map((n) => n.props.source?.uri)).toContain('https://img.example/4.jpg');
  });

  it(`with five vouchers ${addAtFive ? 'still shows' : 'hides'} the add tile`, () => {
    show(Layout, listOf(v(1), v(2), v(3), v(4), v(5)));
    expect(screen.queryByTestId(`${ID}.add`) !== null).toBe(addAtFive);
  });

  it.each(['file:///local/1.jpg', 'data:image/jpeg;base64,AAAA', ''])(
    'a voucher at %p keeps its tile and close icon but shows no picture',
    (uri) => {
      // The tile must stay removable even when its address isn't drawn, so the icon is checked
      // along with the missing picture.
      show(Layout, listOf(v(1, uri)));
      expect(screen.getByTestId(`${ID}.remove.0`)).toBeTruthy();
      expect(picturesIn(0)).toEqual([]);
    },
  );
});

it('the grid add tile reads "上传图片"', () => {
  show(VoucherGrid, newVoucherList());
  expect(within(screen.getByTestId(`${ID}.add`)).getByText('上传图片')).toBeTruthy();
});
