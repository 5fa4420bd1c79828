// The three lists of the wallet form. The agreements always belong to the currency last asked
// for: at opening the first currency, then each confirmed one; a late answer for another is dropped.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  type CurrencyTypeRecord,
  queryCurrencyAgreements,
  queryCurrencyTypes,
  queryWalletTypes,
  type WalletAgreementRecord,
  type WalletTypeRecord,
} from './usdtBinding';

export interface UsdtListsState {
  currencyWalletList: WalletTypeRecord[];
  currencyTypeList: CurrencyTypeRecord[];
  currencyTitleList: string[];
  payAgreementList: WalletAgreementRecord[];
  payAgreementTitleList: string[];
  /** A confirmed currency: its agreements are emptied and asked for. */
  chooseCurrency: (index: number) => Promise<void>;
}

export function useUsdtLists(): UsdtListsState {
  const [currencyWalletList, setCurrencyWalletList] = useState<WalletTypeRecord[]>([]);
  const [currencyTypeList, setCurrencyTypeList] = useState<CurrencyTypeRecord[]>([]);
  const [payAgreementList, setPayAgreementList] = useState<WalletAgreementRecord[]>([]);
  // Turns false at cleanup, so answers that arrive after unmount set no state.
  const live = useRef(true);
  const agreementsFor = useRef<CurrencyTypeRecord['id'] | undefined>(undefined);

  const loadAgreements = useCallback(async (id: CurrencyTypeRecord['id']) => {
    // Set before the request goes out, so an earlier request still on its way stops matching. With
    // id 3 asked and then id 5, the test made for 3 compares 5 with 3 and turns false.
    agreementsFor.current = id;
    const list = await queryCurrencyAgreements(id, () => live.current && agreementsFor.current === id);
    if (list) setPayAgreementList(list);
  }, []);

  useEffect(() => {
    // The cleanup clears this ref and the ref outlives a re-run of the effect, as in React Strict
    // Mode. Without setting it again, later answers would be dropped.
    live.current = true;
    void queryWalletTypes().then((list) => {
      if (live.current) setCurrencyWalletList(list);
    });
    void queryCurrencyTypes().then((list) => {
      // A missing list leaves the state as it was and asks for no agreements.
      if (!live.current || !list) return;
      setCurrencyTypeList(list);
      void loadAgreements(list[0].id);
    });
    return () => {
      live.current = false;
    };
  }, [loadAgreements]);

  const chooseCurrency = useCallback(
    async (index: number) => {
      const chosen = currencyTypeList[index];
      // Emptied before the wait, so the previous currency's agreements do not stand beside the new
      // choice while it loads. An index with no currency stops here and sends nothing.
      setPayAgreementList([]);
      if (chosen) await loadAgreements(chosen.id);
    },
    [currencyTypeList, loadAgreements],
  );

  const currencyTitleList = useMemo(() => currencyTypeList.map((c) => c.currencyType), [currencyTypeList]);
  const payAgreementTitleList = useMemo(
    () => payAgreementList.map((a) => a.payAgreement),
    [payAgreementList],
  );
  return {
    currencyWalletList,
    currencyTypeList,
    currencyTitleList,
    payAgreementList,
    payAgreementTitleList,
    chooseCurrency,
  };
}
