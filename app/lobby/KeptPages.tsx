// The pages of a tab host that never swipes: a page is drawn the first time its tab opens, then
// kept and only hidden while another tab is active (see `useShownPages`).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GameMenuEntry } from '../core/types';
import { CommonGameList } from './CommonGameList';
import { LiveGameList } from './LiveGameList';
import type { ListNavigation } from './listRoute';

export interface KeptPagesProps<T> {
  pages: readonly T[];
  active: number;
  shown: ReadonlySet<number>;
  render: (page: T, index: number) => ReactNode;
  pageKey?: (page: T, index: number) => string | number;
  /** Each page's box is `${testID}.${index}`. */
  testID?: string;
}

export function KeptPages<T>({ pages, active, shown, render, pageKey, testID }: KeptPagesProps<T>) {
  return (
    <>
      {pages.map((page, i) =>
        shown.has(i) ? (
          <View
            key={pageKey ? pageKey(page, i) : i}
            style={[styles.page, i === active ? null : styles.hidden]}
            testID={testID ? `${testID}.${i}` : undefined}
          >
            {render(page, i)}
          </View>
        ) : null,
      )}
    </>
  );
}

/** A game kind's page: the live kind's three-column list, or the common list. */
export type GameKindPageData =
  { kind: 'live'; entry: GameMenuEntry } | { kind: 'common'; entry: GameMenuEntry; columns: number };

export interface GameKindPageProps {
  page: GameKindPageData;
  navigation: ListNavigation;
  gotoGame: (entry: GameMenuEntry) => void;
}

export function GameKindPage({ page, navigation, gotoGame }: GameKindPageProps) {
  return page.kind === 'live' ? (
    <LiveGameList navigation={navigation} dataList={page.entry} gotoGame={gotoGame} />
  ) : (
    <CommonGameList navigation={navigation} game={page.entry} columns={page.columns} gotoGame={gotoGame} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
