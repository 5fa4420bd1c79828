// The records tab's state: the chosen days, the list and its total. Only the answer of the last
// press is shown, so a slow answer for other days cannot replace the one asked for.
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchRecords, NO_RECORDS, rangeAt, type ExchangeRecords } from './apayRecords';

export function useAPayRecords(paymentName: string) {
  const [timeSelectedIndex, setTimeSelectedIndex] = useState(0);
  const [records, setRecords] = useState<ExchangeRecords>(NO_RECORDS);
  const [loadingRecord, setLoadingRecord] = useState(false);
  const asked = useRef(0);

  useEffect(
    () => () => {
      asked.current++;
    },
    [],
  );

  const selectTime = useCallback(
    (index: number) => {
      setTimeSelectedIndex(index);
      setRecords(NO_RECORDS);
      setLoadingRecord(true);
      const mine = ++asked.current;
      void fetchRecords(rangeAt(index), paymentName).then((found) => {
        if (asked.current !== mine) return;
        setRecords(found);
        setLoadingRecord(false);
      });
    },
    [paymentName],
  );

  return { timeSelectedIndex, records, loadingRecord, selectTime };
}
