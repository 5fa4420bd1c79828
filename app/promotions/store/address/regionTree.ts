// The provinces, cities and districts the delivery forms offer, read once from the region package
// when the first form opens and kept for the app's life.
import { isRecord } from '../../../core/isRecord';
import { log } from '../../../core/log';
import { readAreaCodes } from './regionData';

export interface RegionDistrict {
  value: string;
}
export interface RegionCity {
  value: string;
  /** Absent (or empty) for a city without districts. */
  children?: readonly RegionDistrict[];
}
export interface RegionProvince {
  value: string;
  children: readonly RegionCity[];
}
export type RegionTree = readonly RegionProvince[];

/** The package's shape: each code names the codes and names under it; "86" is the country. */
export type AreaCodes = Record<string, Record<string, string> | undefined>;

const COUNTRY = '86';
// Code-table fillers, not places: a municipality's groups of urban districts and of counties
// become one city named like the municipality, and a city's "市辖区" entry is left out.
const MUNICIPAL_GROUPS = new Set(['市辖区', '县']);
const FILLER_DISTRICT = '市辖区';
// A province's group of county-level cities it governs itself: each of them is a city of the
// province, without districts, so no filler name reaches the address.
const COUNTY_GROUP = /直辖县级行政区划$/;

const namesUnder = (raw: AreaCodes, code: string): [string, string][] => {
  const under = raw[code];
  if (!isRecord(under)) return [];
  return Object.entries(under).filter((e): e is [string, string] => typeof e[1] === 'string' && e[1] !== '');
};

const districtsOf = (raw: AreaCodes, codes: readonly string[]): RegionDistrict[] =>
  codes.flatMap((code) =>
    namesUnder(raw, code)
      .filter(([, name]) => name !== FILLER_DISTRICT)
      .map(([, value]) => ({ value })),
  );

const city = (value: string, children: RegionDistrict[]): RegionCity =>
  children.length > 0 ? { value, children } : { value };

function citiesOf(raw: AreaCodes, provinceCode: string, provinceName: string): RegionCity[] {
  const entries = namesUnder(raw, provinceCode);
  const groups = entries.filter(([, name]) => MUNICIPAL_GROUPS.has(name)).map(([code]) => code);
  const cities: RegionCity[] = [];
  for (const [code, name] of entries) {
    if (COUNTY_GROUP.test(name)) cities.push(...districtsOf(raw, [code]));
    else if (!MUNICIPAL_GROUPS.has(name)) cities.push(city(name, districtsOf(raw, [code])));
    else if (code === groups[0]) cities.push(city(provinceName, districtsOf(raw, groups)));
  }
  return cities;
}

/** The package's code table in the forms' shape, in the table's order. */
export function toRegionTree(raw: AreaCodes): RegionTree {
  return namesUnder(raw, COUNTRY).map(([code, value]) => ({
    value,
    children: citiesOf(raw, code, value),
  }));
}

let loaded: Promise<RegionTree> | null = null;
let ready: RegionTree | null = null;

/** The tree once read, so a form opened later starts with it. */
export const readRegionTree = (): RegionTree | null => ready;

/** The region tree; the package is read and converted on the first call only. */
export function loadRegionTree(): Promise<RegionTree> {
  loaded ??= readAreaCodes().then(
    (raw) => (ready = toRegionTree(isRecord(raw) ? (raw as AreaCodes) : {})),
    (e: unknown) => {
      log.warn(`the region data could not be read: ${String(e)}`);
      loaded = null;
      return [];
    },
  );
  return loaded;
}
