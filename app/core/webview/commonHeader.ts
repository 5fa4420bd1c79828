// The header of the shared screens: the common title, a back button or none, nothing on the right.
import { useLayoutEffect } from 'react';

import { MainTheme } from '../ui/MainTheme';

/** What these screens need of the navigator's navigation object. */
export interface ScreenNavigation {
  navigate(...args: never[]): void;
  goBack(): void;
  setOptions?(options: object): void;
  getState?(): unknown;
}

/** `back`: one screen back (after the route's onGoBack); a function: that instead; `none`: no button. */
export type HeaderLeft = 'back' | 'none' | (() => void);

export function useCommonHeader(
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'>,
  title: string,
  left: HeaderLeft = 'back',
) {
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerTitle: () => MainTheme.renderCommonTitle(title),
      headerLeft:
        left === 'none'
          ? () => null
          : () => MainTheme.renderCommonBack(navigation, left === 'back' ? undefined : left),
      headerBackVisible: false,
      headerRight: () => null,
    });
  }, [navigation, title, left]);
}

/** The header's "more" button at the right; inert while its screen has not handed it `onPress` yet. */
export function useHeaderMore(
  navigation: Pick<ScreenNavigation, 'setOptions'>,
  onPress: (() => void) | undefined,
) {
  useLayoutEffect(() => {
    navigation.setOptions?.({ headerRight: () => MainTheme.renderCommonMore(onPress) });
  }, [navigation, onPress]);
}
