// The home widgets with made-up data, as a section of the web target's kit gallery.
import { Asset } from 'expo-asset';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import type { GameMenuEntry } from '../../core/types';
import { MainTheme } from '../../core/ui/MainTheme';
import { DiscountShowcase } from './DiscountShowcase';
import { AllGameTiles, HotGameTiles } from './GameMosaics';
import { HomeUserCard } from './HomeUserCard';
import { NoticeListDialog } from './NoticeListDialog';
import { SectionTitle } from './SectionTitle';
import { WinnerTicker } from './WinnerTicker';

/** A bundled picture as an absolute address of the page's own server, so no outside host is asked. */
function ownAddress(module: number): string {
  // An address that starts with a slash gets the page's origin put in front; others are returned
  // unchanged. The typeof test keeps the line from throwing where no window exists.
  const uri = Asset.fromModule(module).uri;
  return uri.startsWith('/') && typeof window !== 'undefined' ? window.location.origin + uri : uri;
}

/**
 * Fills two places: the notices and promotions go into GlobalState, where the dialog and the
 * showcase read them, replacing what was there; the games are returned, because the mosaics take
 * theirs as props.
 */
function madeUpData() {
  const tile = ownAddress(require('../../static/img/gameloading/home_hot01_loading.png'));
  const game = (name: string): GameMenuEntry => ({ menuNameCn: name, imgs: [{ img: tile }] });
  GlobalState.noticeList = [
    { title: '维护', data: '本周三凌晨两点至四点系统维护。' },
    { title: '活动', data: '新会员首存可领取加赠礼金。' },
  ];
  // The first promotion has a relative picture address, while the other two are made absolute by
  // ownAddress.
  GlobalState.discountsList = [
    { title: '相对地址', smallImg: '/promo/relative.png' },
    { title: '会员专享', smallImg: ownAddress(require('../../static/img/home/sy_hy.png')) },
    { title: '中奖榜单', smallImg: ownAddress(require('../../static/img/home/sy_jjsj.png')) },
  ];
  // Both lists are shorter than their mosaics: one game for three tiles and four for six, so the
  // filling with blank tiles can be seen as well.
  return {
    hot: [game('星河宝船')],
    all: ['锦鲤跃金', '竹林熊猫', '琉璃灯会', '金橘满园'].map(game),
  };
}

/**
 * Shows the user card in both looks. Neither card is given handlers, so touching them does
 * nothing, and the member card takes its name and balance from the session store, not from the
 * made-up data.
 */
export function WidgetGallery() {
  // Made before the widgets mount: the showcase takes its promotions once, when shown.
  const [data] = useState(madeUpData);
  const [noticesShown, setNoticesShown] = useState(false);
  return (
    <View style={styles.section} testID="kit.widgets">
      <SectionTitle text="热门游戏" style={styles.title} />
      <HotGameTiles hotGames={data.hot} style={styles.hot} />
      <SectionTitle text="全部游戏" style={styles.title} />
      <AllGameTiles allGames={data.all} style={styles.all} />
      <WinnerTicker style={styles.ticker} />
      <View style={styles.card} testID="kit.widgets.guestCard">
        <HomeUserCard style={styles.fill} />
      </View>
      <View style={styles.card} testID="kit.widgets.memberCard">
        <HomeUserCard style={styles.fill} isUserLoginIn />
      </View>
      <DiscountShowcase />
      <Pressable onPress={() => setNoticesShown(true)} style={styles.open} testID="kit.widgets.openNotices">
        <Text style={styles.openText}>打开公告列表</Text>
      </Pressable>
      <NoticeListDialog visible={noticesShown} onClose={() => setNoticesShown(false)} />
    </View>
  );
}

/**
 * The mosaics divide the height they are given, so it is set here. Of the 420 for all games the
 * banner takes 120 + 5, leaving 295: the left column holds two tiles of 145, and the right one,
 * less two gaps of 5, tiles of 71.25, 142.5 and 71.25.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 10, backgroundColor: MainTheme.MainBGColor },
  title: { height: 30, marginBottom: 5 },
  hot: { height: 180, marginHorizontal: 10 },
  all: { height: 420, marginHorizontal: 10 },
  ticker: { height: 120, margin: 10 },
  card: { height: 120, marginHorizontal: 10, marginBottom: 10 },
  fill: { flex: 1 },
  open: {
    margin: 10,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MainTheme.SpecialColor,
  },
  openText: { color: MainTheme.SubmitTextColor },
});
