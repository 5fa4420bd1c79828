// The form slot under a centre that keeps its state as the centre does: every write recorded in
// order, a channel tap through the centre's own reset, the pages opened written down.
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image } from 'react-native';

import { CentreFooter } from '../../centre/CentreFooter';
import { clickItem, kfczAction } from '../../centre/selection';
import { DepositFormSlot } from '../../centre/DepositFormSlot';
import { initialCentreState } from '../../centreState';
import type { DepositCentreState, DepositFormKey, DepositNavigation, PayModel } from '../../types';
import { followKfczAction } from '../serviceEntries';

/** `withFooter`: the centre's footer below, its kfcz button opening entries as the centre does. */
export function mountSlot(channel: PayModel, patch: Partial<DepositCentreState> = {}, withFooter = false) {
  const writes: [DepositFormKey, unknown][] = [];
  const navigate = jest.fn();
  const onNext = jest.fn();
  const onShowCustomer = jest.fn();
  const navigation = { navigate } as unknown as DepositNavigation;
  let tapChannel: (next: PayModel) => void = () => undefined;
  function Centre() {
    const [state, setState] = useState(() => ({
      ...clickItem(initialCentreState(), channel, 0),
      ...patch,
    }));
    tapChannel = (next) => setState((s) => clickItem(s, next, 1));
    return (
      <>
        <DepositFormSlot
          params={state}
          onChange={(key, value) => {
            writes.push([key, value]);
            setState((s) => ({ ...s, [key]: value }));
          }}
          onShowCustomer={onShowCustomer}
          onNext={onNext}
          navigation={navigation}
        />
        {withFooter ? (
          <CentreFooter
            state={state}
            onNext={onNext}
            onKfcz={() => followKfczAction(kfczAction(state), navigation)}
          />
        ) : null}
      </>
    );
  }
  const view = render(<Centre />);
  /** Another channel tapped in the centre. */
  const selectChannel = (next: PayModel) => act(() => tapChannel(next));
  return { view, writes, navigate, onNext, onShowCustomer, selectChannel };
}

/** Picture size questions, answered when the test says, per address. */
export function pictureSizes() {
  const asked: string[] = [];
  const pending = new Map<string, (w: number, h: number) => void>();
  jest.spyOn(Image, 'getSize').mockImplementation((uri, ok) => {
    asked.push(uri);
    pending.set(uri, ok);
    return Promise.resolve({ width: 0, height: 0 });
  });
  const answer = (uri: string, w: number, h: number) =>
    act(async () => {
      pending.get(uri)?.(w, h);
    });
  return { asked, answer };
}

/** The testIDs among `ids` that are drawn, in the order they stand on the screen. */
export function drawnInOrder(ids: string[]): string[] {
  const seen: string[] = [];
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== 'object') return;
    const { props, children } = node as { props?: { testID?: string }; children?: unknown };
    const id = props?.testID;
    if (id && ids.includes(id) && !seen.includes(id)) seen.push(id);
    walk(children);
  };
  walk(screen.toJSON());
  return seen;
}
