// "积分商城": the member's points with the order records and rules, the exchange ticker, the
// featured carousel and the two-column grid of every goods, paged from the server.
import { memo, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/routes';
import { Carousel } from '../../../core/ui/Carousel';
import { MainTheme } from '../../../core/ui/MainTheme';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { WebPicture } from '../../../core/ui/WebPicture';
import { useCommonHeader } from '../../../core/webview/commonHeader';
import { RecordList } from '../../../records/RecordList';
import { usePagedRecords } from '../../../records/usePagedRecords';
import { ExchangeHotList } from './ExchangeHotList';
import { ExchangeRuleIcon, OrderRecordIcon, StoreBanner } from './StoreArt';
import { GOODS_PAGING, StoreHome, type StoreHomeState } from './storeHome';
import { fetchGoodsPage, goodsKey, goodsView, type ISGoods } from './storeGoods';

type Props = Pick<ScreenProps<'IntegralStore'>, 'navigation'>;

/**
 * RecordList passes it on as the title of the grid's pull control.
 */
export const PULL_TITLE = '加载中...';

/**
 * Two sources feed the screen: usePagedRecords holds the grid's goods, and StoreHome holds the
 * login state, points and featured goods and answers the taps. They meet in RecordList, where the
 * StoreHome part is drawn as the list's header and so scrolls away with the grid.
 */
export function IntegralStore({ navigation }: Props) {
  useCommonHeader(navigation, '积分商城');
  const { width } = useWindowDimensions();
  // There is nothing to filter by here, hence the null type and value. How further pages are asked
  // for is set by GOODS_PAGING.
  const goods = usePagedRecords<ISGoods, null>({
    variant: 'betting',
    fetchPage: fetchGoodsPage,
    filters: null,
    rules: GOODS_PAGING,
  });
  const { refreshData } = goods;
  // Created in the state initializer, so one StoreHome lives as long as the screen and its
  // handlers can be passed down as steady props. It gets navigation and the grid's reload as plain
  // callbacks and needs no React of its own.
  const [home] = useState(
    () =>
      new StoreHome(
        (route, params) => navigation.navigate(route, params),
        () => refreshData(),
      ),
  );
  // home keeps its identity, so this opens it after the mount and closes it on unmount, not on
  // ordinary renders.
  useEffect(() => {
    home.open();
    return () => home.close();
  }, [home]);
  // subscribe and current are handed over detached from home, so they must work without being
  // called as its methods. current has to return the same object until something changes; a fresh
  // object per call would make React render again and again.
  const state = useSyncExternalStore(home.subscribe, home.current, home.current);
  // The 30 is the sum of the side margins in a row: 10 + 5 for the left card and 5 + 10 for the
  // right. On a width of 375 each card is 172.5 wide.
  const cardWidth = (width - 30) / 2;

  // The header element is rebuilt with the current state on each render, which is how new points
  // or featured goods reach the list. Both the cards and the carousel hand their goods to the same
  // home.onClickGoodsItem.
  return (
    <View style={styles.screen} testID="store.home.screen">
      <RecordList
        records={goods}
        separator="none"
        numColumns={2}
        keyOf={goodsKey}
        renderRow={(item, index) => (
          <GoodsCard goods={item} index={index} width={cardWidth} onExchange={home.onClickGoodsItem} />
        )}
        header={<StoreHeader state={state} home={home} width={width} />}
        pullTitle={PULL_TITLE}
        testID="store.grid"
        footerTestID="store.grid.footer"
      />
    </View>
  );
}

/**
 * Shows the points as StoreHome holds them, without formatting, or the login link in the same
 * place. An empty goodsRank leaves out the whole featured box, title included, so no blank card
 * stays above the grid.
 */
function StoreHeader({ state, home, width }: { state: StoreHomeState; home: StoreHome; width: number }) {
  return (
    <View>
      <StoreBanner width={width} />
      <View style={styles.scoreRow}>
        <Text style={styles.score} numberOfLines={1}>
          我的积分：
          {state.isUserLogined ? (
            <Text style={styles.points} testID="store.home.points">
              {state.integral}
            </Text>
          ) : (
            <Text style={styles.login} onPress={home.onClickLogin} testID="store.home.login">
              请登录
            </Text>
          )}
        </Text>
        <HeaderButton
          icon={<OrderRecordIcon />}
          title="订单记录"
          onPress={home.onClickOrderRecord}
          testID="store.home.records"
        />
        <HeaderButton
          icon={<ExchangeRuleIcon />}
          title="兑换规则"
          onPress={home.onClickExchangeRule}
          testID="store.home.rules"
        />
      </View>
      <View style={styles.hairline} />
      <ExchangeHotList />
      {state.goodsRank.length > 0 ? (
        <GoodsRank goods={state.goodsRank} width={width} onExchange={home.onClickGoodsItem} />
      ) : null}
    </View>
  );
}

/**
 * The icon comes in as a ready element, so the button needs to know nothing about the drawing. The
 * caller's testID goes on the touchable itself, where a press is handled.
 */
function HeaderButton(props: { icon: ReactElement; title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={styles.headerButton}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      {props.icon}
      <Text style={styles.headerButtonText}>{props.title}</Text>
    </TouchableOpacity>
  );
}

/** The picture of a goods: the server's address, a grey box until there is one. */
function GoodsPicture({ uri, width, height }: { uri: unknown; width: number; height: number }) {
  // One size serves both the picture and its fallback, so the layout does not jump when the
  // picture arrives. uri is typed unknown because it is the server's field passed on unchecked;
  // WebPicture decides what to do with it.
  const size = { width, height };
  return (
    <WebPicture
      uri={uri}
      style={size}
      contentFit="cover"
      cachePolicy="memory-disk"
      fallback={<View style={[size, styles.noPicture]} />}
    />
  );
}

function GoodsRank(props: { goods: ISGoods[]; width: number; onExchange: (goods: ISGoods) => void }) {
  // Slides are 10 narrower than the box around them: on a width of 375 the box is 355 and a slide
  // 345. The slider width below must stay equal to the box's width.
  const slideWidth = props.width - 30;
  return (
    <View style={[styles.rankBox, { width: props.width - 20 }]}>
      <Text style={styles.rankTitle}>精选商品</Text>
      <Carousel
        data={props.goods}
        loop
        itemWidth={slideWidth}
        sliderWidth={props.width - 20}
        inactiveSlideScale={0.94}
        inactiveSlideOpacity={0.7}
        testID="store.rank"
        renderItem={({ item, index, copy }) => {
          // goodsView supplies the texts to show, while the exchange button passes the untouched
          // item, so the order form receives the server's own record.
          const view = goodsView(item);
          // The slide is made taller than its picture to leave room for the text row. For a slide
          // 345 wide the heights are 202.4 and about 156.5, so the row, with flex 1, gets about
          // 46. With loop on, a copied slide has a working button too, but its test id carries no
          // index, which keeps the indexed ids unique.
          return (
            <View style={{ width: slideWidth, height: (slideWidth * 220) / 375 }}>
              <GoodsPicture uri={item.icon} width={slideWidth} height={(slideWidth * 152) / 335} />
              <View style={styles.slideRow}>
                <View style={styles.slideTexts}>
                  <Text style={styles.name} numberOfLines={1}>
                    {view.name}
                  </Text>
                  <Text style={styles.detail} numberOfLines={1}>
                    {view.value}
                    {'  '}
                    {view.points}
                  </Text>
                </View>
                {MainTheme.renderLinearGradientButton(
                  '立即兑换',
                  styles.slideButton,
                  () => props.onExchange(item),
                  styles.slideButtonText,
                  copy ? 'store.rank.copy.exchange' : `store.rank.${index}.exchange`,
                )}
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * Draws one grid cell. The index gives both its place in the two columns and its test ids, so it
 * must be the position in the whole list, not in a page.
 */
function GoodsCardView(props: {
  goods: ISGoods;
  index: number;
  width: number;
  onExchange: (goods: ISGoods) => void;
}) {
  const { goods, index, width } = props;
  const view = goodsView(goods);
  const left = index % 2 === 0;
  const id = `store.goods.${index}`;
  // Outer edges get 10 and the gap between the columns 5 + 5. Index 0 has margins 10 and 5, index
  // 1 has 5 and 10. The first row alone takes a top margin; lower rows are already spaced by the
  // bottom margin of the card above.
  const place = {
    width,
    marginLeft: left ? 10 : 5,
    marginRight: left ? 5 : 10,
    marginTop: index < 2 ? 10 : 0,
  };
  return (
    <View style={[styles.card, place]} testID={id}>
      <GoodsPicture uri={goods.icon} width={width} height={width} />
      <Text style={[styles.name, styles.cardName]} numberOfLines={1} testID={`${id}.name`}>
        {view.name}
      </Text>
      <Text style={styles.detail} numberOfLines={1}>
        {view.value}
      </Text>
      <Text style={styles.detail} numberOfLines={1}>
        {view.points}
      </Text>
      <TouchableOpacity
        style={styles.cardButton}
        onPress={() => props.onExchange(goods)}
        accessibilityRole="button"
        testID={`${id}.exchange`}
      >
        <Text style={styles.cardButtonText}>立即兑换</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Skips a card whose goods, index, width and onExchange are all unchanged, so a change of points
 * redraws the header without the whole grid. An inline function given as onExchange would defeat
 * this.
 */
const GoodsCard = memo(GoodsCardView);

/**
 * overflow hidden on card and rankBox clips the pictures to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.MainBGColor },
  scoreRow: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
  },
  score: { flex: 1, fontSize: 14, color: ThemeColors.DarkGrayColor },
  points: { color: ThemeColors.MoneyTextColor, fontWeight: 'bold' },
  login: { color: ThemeColors.SpecialColor, textDecorationLine: 'underline' },
  headerButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  headerButtonText: { marginLeft: 3, fontSize: 13, color: ThemeColors.TextColor },
  hairline: { height: ThemeColors.ONE_PIXEL, backgroundColor: ThemeColors.DivideLineColor },
  rankBox: {
    alignSelf: 'center',
    marginTop: 10,
    paddingBottom: 5,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  rankTitle: {
    height: 30,
    lineHeight: 30,
    paddingHorizontal: 10,
    fontSize: 15,
    fontWeight: 'bold',
    color: ThemeColors.DarkGrayColor,
  },
  slideRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  slideTexts: { flex: 1, marginRight: 8 },
  slideButton: { width: 76, height: 28, borderRadius: 14 },
  slideButtonText: { fontSize: 13 },
  name: { fontSize: 14, color: ThemeColors.DarkGrayColor },
  detail: { marginTop: 2, fontSize: 12, color: ThemeColors.TextColor },
  card: {
    marginBottom: 10,
    paddingBottom: 8,
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  cardName: { marginTop: 6, paddingHorizontal: 6, textAlign: 'center' },
  cardButton: {
    marginTop: 6,
    paddingHorizontal: 14,
    height: 24,
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: ThemeColors.SpecialColor,
  },
  cardButtonText: { fontSize: 12, color: '#FFFFFF' },
  noPicture: { backgroundColor: '#EEEEEE' },
});
