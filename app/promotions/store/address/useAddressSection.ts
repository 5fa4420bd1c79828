// The delivery address section's state, owned by the form that shows it: the picks and texts,
// the open wheel, and the checks and address text for the form's submit.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import {
  addressProblem,
  deliveryOf,
  isPhoneEdit,
  type AddressDelivery,
  type AddressValues,
} from './addressRules';
import {
  applyPick,
  cityHasDistricts,
  NO_PICKS,
  pickerAsk,
  provinceNames,
  type AddressLevel,
  type PickerAsk,
  type RegionPicks,
} from './regionPicks';
import { loadRegionTree, readRegionTree, type RegionTree } from './regionTree';

export type AddressTextKey = 'address' | 'name' | 'phone';

export interface AddressSectionState {
  values: AddressValues;
  /** An edit of a text field; a refused phone edit leaves the field as it was. */
  setText(key: AddressTextKey, text: string): void;
  /** Opens the wheel for a level; does nothing while that level has nothing to offer. */
  showAddressPicker(level: AddressLevel): void;
  /** The open wheel, or null. */
  picker: PickerAsk | null;
  confirmPick(name: string): void;
  closePicker(): void;
  /** The first failing check's message, or null. */
  problem(): string | null;
  /** Name, phone and joined address as sent. */
  delivery(): AddressDelivery;
}

type Texts = Pick<AddressValues, AddressTextKey>;
const NO_TEXTS: Texts = { address: '', name: '', phone: '' };

export function useAddressSection(): AddressSectionState {
  const [tree, setTree] = useState<RegionTree>(() => readRegionTree() ?? []);
  const [picks, setPicks] = useState<RegionPicks>(NO_PICKS);
  const [texts, setTexts] = useState<Texts>(NO_TEXTS);
  const [picker, setPicker] = useState<PickerAsk | null>(null);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (readRegionTree()) return undefined;
    let live = true;
    void loadRegionTree().then((read) => {
      if (live) setTree(read);
    });
    return () => {
      live = false;
    };
  }, []);

  const closePicker = useCallback(() => setPicker(null), []);
  // Leaving the form for another screen closes the wheel too.
  useEffect(() => navigation?.addListener('blur', closePicker), [navigation, closePicker]);

  const provinces = useMemo(() => provinceNames(tree), [tree]);
  const values = useMemo<AddressValues>(
    () => ({ province: picks.province, city: picks.city, town: picks.town, ...texts }),
    [picks, texts],
  );

  const setText = useCallback((key: AddressTextKey, text: string) => {
    if (key === 'phone' && !isPhoneEdit(text)) return;
    setTexts((was) => ({ ...was, [key]: text }));
  }, []);

  const showAddressPicker = useCallback(
    (level: AddressLevel) => {
      const ask = pickerAsk(level, picks, provinces);
      if (ask) setPicker(ask);
    },
    [picks, provinces],
  );

  const confirmPick = useCallback(
    (name: string) => {
      if (picker) setPicks((was) => applyPick(picker.level, name, was, tree));
      setPicker(null);
    },
    [picker, tree],
  );

  return {
    values,
    setText,
    showAddressPicker,
    picker,
    confirmPick,
    closePicker,
    problem: () => addressProblem(values, cityHasDistricts(picks)),
    delivery: () => deliveryOf(values),
  };
}
