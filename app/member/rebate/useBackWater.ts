// The state of "返水": loaded once when it mounts, again only after a claim.
import { useCallback, useEffect, useRef, useState } from 'react';

import { subscribe } from '../../core/events';
import type { GameAdditionTime } from '../../core/types';
import { ToastService } from '../../core/ui/ToastService';
import { useExclusive } from '../../core/ui/useExclusive';
import type { Amount, RebateTypeRow, Uid } from './backWater';
import { claimBackWater, loadRebateBonus, refreshUserInfo, type RebateLoad } from './backWaterApi';

export interface BackWaterState {
  data: RebateTypeRow[];
  amount: Amount;
  wallet: Amount;
  uid: Uid;
  /**
   * Switched on together with additionTimeItem, but switched off alone when the countdown ends;
   * the item stays in the state.
   */
  isRebateTimeVisible: boolean;
  additionTimeItem: GameAdditionTime;
  backWaterRuleScreenVisible: boolean;
}

export const initialBackWaterState = (): BackWaterState => ({
  data: [],
  amount: 0,
  wallet: 0,
  uid: 0,
  isRebateTimeVisible: false,
  additionTimeItem: {},
  backWaterRuleScreenVisible: false,
});

export function useBackWater() {
  const [state, setState] = useState(initialBackWaterState);
  // Lets claim read the current uid and total without depending on the state, so its identity
  // survives state changes.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  const alive = useRef(true);
  const exclusive = useExclusive();

  // Merges into the newest state, so the two loads may finish in either order without overwriting
  // each other's fields.
  const set = useCallback((patch: Partial<BackWaterState>) => {
    if (alive.current) setState((s) => ({ ...s, ...patch }));
  }, []);

  const apply = useCallback(
    ({ member, rebates }: RebateLoad) => {
      // set has its own check, but the toast below does not; this keeps a late failure from
      // showing after the screen is gone.
      if (!alive.current) return;
      if (member) set({ uid: member.uid, wallet: member.wallet });
      // A failed answer leaves the rows and total as they were. An empty load changes nothing and
      // shows nothing.
      if (rebates?.ok) set({ data: rebates.list, amount: rebates.amount });
      else if (rebates) ToastService.show(rebates.msg);
    },
    [set],
  );

  useEffect(() => {
    // The ref outlives an effect's cleanup, which sets it to false; without this line a second run
    // of the effect would ignore all its answers.
    alive.current = true;
    const off = subscribe('onRuleTouched', () => set({ backWaterRuleScreenVisible: true }));
    void refreshUserInfo().then(apply);
    void loadRebateBonus().then((bonus) => {
      if (bonus) set({ additionTimeItem: bonus, isRebateTimeVisible: true });
    });
    return () => {
      alive.current = false;
      off();
    };
  }, [apply, set]);

  // One claim at a time, its re-query included; the wallet tile keeps the balance read before.
  const claim = useCallback(
    () => exclusive(async () => apply(await claimBackWater(latest.current.uid, latest.current.amount))),
    [apply, exclusive],
  );
  const closeRules = useCallback(() => set({ backWaterRuleScreenVisible: false }), [set]);
  const countdownEnded = useCallback(() => set({ isRebateTimeVisible: false }), [set]);

  return { state, claim, closeRules, countdownEnded };
}
