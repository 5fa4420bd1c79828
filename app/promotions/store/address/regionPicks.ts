// The region picker's rules: what the wheel offers at each level, and what a pick changes.
import type { RegionCity, RegionTree } from './regionTree';

/** 0 the province, 1 the city, 2 the district or county. */
export type AddressLevel = 0 | 1 | 2;

/** The picked names and the lists built from them; all empty when a form opens. */
export interface RegionPicks {
  province: string;
  city: string;
  town: string;
  /** The cities of the picked province, in the data set's order. */
  cities: readonly RegionCity[];
  /** The district names of the picked city; empty for a city without districts. */
  towns: readonly string[];
}

export const NO_PICKS: RegionPicks = { province: '', city: '', town: '', cities: [], towns: [] };

/** What the wheel shows for one level. */
export interface PickerAsk {
  level: AddressLevel;
  title: string;
  items: readonly string[];
  selectedIndex: number;
}

const TITLES = ['省份', '市', '区、县'] as const;

export const provinceNames = (tree: RegionTree): string[] => tree.map((p) => p.value);

/** The wheel for a level, or null when its list is empty (the box then does nothing). */
export function pickerAsk(
  level: AddressLevel,
  picks: RegionPicks,
  provinces: readonly string[],
): PickerAsk | null {
  const lists = [provinces, picks.cities.map((c) => c.value), picks.towns] as const;
  const current = [picks.province, picks.city, picks.town][level];
  const items = lists[level];
  if (items.length === 0) return null;
  return { level, title: TITLES[level], items, selectedIndex: Math.max(0, items.indexOf(current)) };
}

/** The picks after "确定" at a level; a province pick clears the rest, the same province too. */
export function applyPick(
  level: AddressLevel,
  name: string,
  picks: RegionPicks,
  tree: RegionTree,
): RegionPicks {
  if (level === 0) {
    const cities = tree.find((p) => p.value === name)?.children ?? [];
    return { province: name, city: '', town: '', cities, towns: [] };
  }
  if (level === 1) {
    const districts = picks.cities.find((c) => c.value === name)?.children ?? [];
    return { ...picks, city: name, town: '', towns: districts.map((d) => d.value) };
  }
  return { ...picks, town: name };
}

/** Whether the picked city has districts, so the form asks for one. */
export const cityHasDistricts = (picks: RegionPicks): boolean => picks.towns.length > 0;
