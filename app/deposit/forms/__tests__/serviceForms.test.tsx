/*
 * Renders the service and VIP-contact channels in the form slot and checks what they draw and
 * where a tap leads. An entry's bannerIcon decides whether it becomes a banner or a tile, and tile
 * positions then count within the tiles alone. Banner taps and the centre button are observed
 * through the navigation mock and the toast spy. The banner sizes depend on picture answers that
 * each test releases by hand, so the state before, after and between two answers can be checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ToastService } from '../../../core/ui/ToastService';
import type { PayModel, PayModelConfig } from '../../types';
import { drawnInOrder, mountSlot, pictureSizes } from '../__fixtures__/formSlot';

let sizes: ReturnType<typeof pictureSizes>;
let toast: jest.SpyInstance;
// Both are set up again for each test, because restoreAllMocks afterwards removes the toast spy
// and its recorded calls.
beforeEach(() => {
  sizes = pictureSizes();
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const byId = (id: string) => screen.getByTestId(id);
const has = (id: string) => screen.queryByTestId(id) !== null;
const selected = (id: string) => byId(id).props.accessibilityState?.selected;

/**
 * Leaving out jumpLink, or passing undefined, gives the default page. An entry without any link
 * must therefore be written out as a literal, as the banner tap table does.
 */
const banner = (scanname: string, jumpLink = `https://page.test/${scanname}`): PayModelConfig => ({
  scanname,
  bannerIcon: `https://img.test/${scanname}.png`,
  jumpLink,
});
const tile = (scanname: string, jumpLink?: string): PayModelConfig => ({ scanname, jumpLink });
const kfcz = (...config: PayModelConfig[]): PayModel => ({ scancode: 'kfcz', config });

const bannerSize = (i: number) => {
  const { width, height } = StyleSheet.flatten(byId(`deposit.service.banner.${i}.picture`).props.style);
  return [width, height];
};

describe('service form', () => {
  // In the mixed row "C" has a bannerIcon, but "/relative.png" is no http address, so it counts as
  // a tile: one banner and two tiles.
  it.each([
    ['only banners', kfcz(banner('A'), banner('B')), 2, 0],
    ['only tiles', kfcz(tile('A'), tile('B')), 0, 2],
    ['both, mixed', kfcz(tile('A'), banner('B'), { ...tile('C'), bannerIcon: '/relative.png' }), 1, 2],
  ])(
    '%s: heading always, banners and tiles split, the centre button only with tiles',
    (_n, ch, banners, tiles) => {
      mountSlot(ch, {}, true);
      expect(screen.getByText('支付渠道')).toBeTruthy();
      // Finding the last expected position and missing the next one fixes the count. With zero
      // banners the first lookup asks for position -1, which does not exist, so the pair is false
      // and false.
      expect([
        has(`deposit.service.banner.${banners - 1}`),
        has(`deposit.service.banner.${banners}`),
      ]).toEqual([banners > 0, false]);
      expect([has(`deposit.service.tile.${tiles - 1}`), has(`deposit.service.tile.${tiles}`)]).toEqual([
        tiles > 0,
        false,
      ]);
      expect(has('deposit.centre.kfcz')).toBe(tiles > 0);
    },
  );

  it('tile positions count only tiles: the first tile is the second entry, and the centre button opens it', () => {
    const { writes, navigate } = mountSlot(
      kfcz(banner('A'), tile('B', 'https://page.test/b'), tile('C')),
      {},
      true,
    );
    // "B" is the second entry of the channel but tile 0, because the banner "A" is not counted.
    expect(byId('deposit.service.tile.0')).toHaveTextContent('B');
    expect(selected('deposit.service.tile.0')).toBe(true);
    fireEvent.press(byId('deposit.centre.kfcz'));
    expect(navigate).toHaveBeenLastCalledWith('CommonWebviewScreen', {
      url: 'https://page.test/b',
      title: 'B',
    });

    fireEvent.press(byId('deposit.service.tile.1'));
    // Changing the tile empties the amount first and then writes the new position, so an amount
    // typed for the previous tile does not carry over.
    expect(writes).toEqual([
      ['money', ''],
      ['payTypeSelectedIndex', 1],
    ]);
    expect(selected('deposit.service.tile.1')).toBe(true);
    fireEvent.press(byId('deposit.centre.kfcz'));
    expect(toast).toHaveBeenLastCalledWith('未配置跳转链接地址');
    // The one call is from the first press; tile "C" has no link, so the second press only showed
    // the toast.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an http link opens its page titled with the entry', banner('A'), 'https://page.test/A'],
    ['a link that is no http address toasts', banner('A', 'weixin://x'), null],
    ['no link toasts', { scanname: 'A', bannerIcon: 'https://img.test/a.png' }, null],
  ])('a banner tap: %s, as the centre button would', (_n, entry, url) => {
    const { navigate } = mountSlot(kfcz(entry));
    fireEvent.press(byId('deposit.service.banner.0'));
    if (url) {
      expect(navigate).toHaveBeenCalledWith('CommonWebviewScreen', { url, title: 'A' });
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('未配置跳转链接地址');
    }
  });

  it('one ratio for all banners, from the first banner only; 750:190 until it answers', async () => {
    mountSlot(kfcz(banner('A'), tile('T'), banner('B')));
    // The banners span the window less 20. At the starting ratio a width of 375 gives a height of
    // 375 × 190 / 750 = 95.
    const width = Dimensions.get('window').width - 20;
    expect([bannerSize(0), bannerSize(1)]).toEqual([
      [width, (width * 190) / 750],
      [width, (width * 190) / 750],
    ]);
    // Banner "B" is on screen too, but its size is not asked for, since the first banner's ratio
    // serves both.
    expect(sizes.asked).toEqual(['https://img.test/A.png']);
    // 600 by 100 is a ratio of 6, so both heights become a sixth of the width.
    await sizes.answer('https://img.test/A.png', 600, 100);
    expect([bannerSize(0), bannerSize(1)]).toEqual([
      [width, width / 6],
      [width, width / 6],
    ]);
  });

  it("another kfcz channel brings its own tiles, banners and ratio; the first's late answer does not apply", async () => {
    const { selectChannel, navigate } = mountSlot(kfcz(banner('A'), tile('T1')), {}, true);
    // The switch happens while the size of "A" is still unanswered, which sets up the late answer
    // below.
    selectChannel(kfcz(tile('U1', 'https://page.test/u1'), tile('U2'), banner('B')));
    expect(byId('deposit.service.tile.0')).toHaveTextContent('U1');
    expect(has('deposit.service.tile.1')).toBe(true);
    expect(has('deposit.service.banner.1')).toBe(false);
    expect(sizes.asked).toEqual(['https://img.test/A.png', 'https://img.test/B.png']);

    const width = Dimensions.get('window').width - 20;
    // A square picture would make the height equal to the width, so a late answer that was wrongly
    // applied would show at once.
    await sizes.answer('https://img.test/A.png', 100, 100);
    expect(bannerSize(0)).toEqual([width, (width * 190) / 750]);
    await sizes.answer('https://img.test/B.png', 200, 100);
    expect(bannerSize(0)).toEqual([width, width / 2]);

    fireEvent.press(byId('deposit.centre.kfcz'));
    expect(navigate).toHaveBeenCalledWith('CommonWebviewScreen', {
      url: 'https://page.test/u1',
      title: 'U1',
    });
  });
});

describe('VIP-contact form', () => {
  it('the centre\'s "下一步" stands below the tiles, the banner last', () => {
    const { onNext } = mountSlot({
      scancode: 'VIPContact',
      config: [{ scanname: 'V1' }, { scanname: 'V2' }],
    });
    // The ids are passed in a different order from the expected one, so the result must come from
    // the drawn tree and not from the argument.
    expect(
      drawnInOrder(['deposit.vipContact.banner', 'deposit.centre.next', 'deposit.vipContact.tile.1']),
    ).toEqual(['deposit.vipContact.tile.1', 'deposit.centre.next', 'deposit.vipContact.banner']);
    fireEvent.press(byId('deposit.centre.next'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
