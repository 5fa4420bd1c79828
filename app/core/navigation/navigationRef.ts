// Navigation for code that lives outside a screen (the deposit gate, forced logout, ...).
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { log } from '../log';
import type { RootRouteName, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Go = (name: string, params?: object) => void;

/** Opens a root-stack route; dropped (and logged) while no navigator is mounted. */
export function navigate<N extends RootRouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!navigationRef.isReady()) {
    log.warn(`navigate(${name}) before the navigator is ready`);
    return;
  }
  (navigationRef.navigate as unknown as Go)(name, params);
}

/** Replaces the top route of the root stack. */
export function replace<N extends RootRouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!navigationRef.isReady()) {
    log.warn(`replace(${name}) before the navigator is ready`);
    return;
  }
  navigationRef.dispatch(StackActions.replace(name, params));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
