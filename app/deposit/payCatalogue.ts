// The pay-channel catalogue and the popular list: their requests, their encoding, the records
// read out of them, and the `isOpenPopular` rule every screen that loads the popular list keeps.
import { AppUtil } from '../core/AppUtil';
import { GlobalState } from '../core/GlobalState';
import { isSuccess, msgOr } from '../core/http/envelope';
import { HttpClient } from '../core/http/HttpClient';
import { isRecord } from '../core/isRecord';
import { log } from '../core/log';
import {
  POPULAR_GROUP_ID,
  POPULAR_GROUP_NAME,
  RECORDS_GROUP_ID,
  RECORDS_GROUP_NAME,
  type DepositCentreState,
  type NumberOrText,
  type PayGroup,
  type PayModel,
  type PayModelConfig,
} from './types';

export const NO_CHANNELS_TEXT = '没有配置支付渠道，请联系客服';
/** Shown when a decoding error carries no message of its own. */
const UNDECODABLE_TEXT = 'undecodable pay data';

export type CatalogueOutcome =
  | { kind: 'ready'; groupData: PayGroup[]; data: PayModel[]; currentPayModel: PayModel }
  | { kind: 'error'; errorMessage: string };

/**
 * Percent-decoding, Base64, UTF-8, JSON, in that order; throws when any step fails. An answer
 * without any `data` reads as the null list.
 */
export function decodePayData(text: unknown): unknown {
  if (text === undefined || text === null) return null;
  if (typeof text !== 'string') throw new TypeError(`pay data of type ${typeof text}`);
  return JSON.parse(AppUtil.base64_To_Utf8(text)) as unknown;
}

// ---- records, read at the boundary: a field of the wrong type reads as absent ----

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const bool = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
/** A finite number, or a text that reads as one. */
const numeric = (v: unknown): NumberOrText | undefined => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v;
  return undefined;
};
/** Ids are numbers or any text. */
const idOf = (v: unknown): NumberOrText | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? v : undefined;
const numberOf = (v: unknown): number | undefined => {
  const n = numeric(v);
  return n === undefined ? undefined : Number(n);
};

/** The records of a list (anything else in it is left out); absent when it is no list. */
function records<T>(v: unknown, read: (r: Record<string, unknown>) => T): T[] | undefined {
  return Array.isArray(v) ? v.filter(isRecord).map(read) : undefined;
}

/** The fields whose value is defined; the records carry no `undefined` keys. */
function defined<T extends object>(fields: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) out[k] = v;
  return out as T;
}

const CONFIG_TEXTS = [
  'scanname',
  'payName',
  'payImg',
  'paymentName',
  'scancode',
  'channel',
  'accountimg',
  'accountcode',
  'bannerIcon',
  'jumpLink',
  'href',
  'prefix',
  'bankname',
  'cardno',
  'realname',
  'bankaddress',
  'currencyType',
  'walletAddress',
  'payAgreement',
] as const;

export function readPayModelConfig(r: Record<string, unknown>): PayModelConfig {
  const texts: Record<string, string | undefined> = {};
  for (const key of CONFIG_TEXTS) texts[key] = text(r[key]);
  const amounts = Array.isArray(r.solidAmount)
    ? r.solidAmount.map(numeric).filter((a) => a !== undefined)
    : undefined;
  return defined<PayModelConfig>({
    id: idOf(r.id),
    payId: idOf(r.payId),
    ...texts,
    minquota: numeric(r.minquota),
    maxquota: numeric(r.maxquota),
    exchangeRate: numeric(r.exchangeRate),
    solidAmount: amounts,
    channels: records(r.channels, (c) =>
      defined({ name: text(c.name), type: idOf(c.type), code: text(c.code) }),
    ),
    banks: records(r.banks, (b) => defined({ bankName: text(b.bankName) })),
  });
}

export function readPayModel(r: Record<string, unknown>): PayModel {
  return defined<PayModel>({
    scancode: text(r.scancode),
    scanname: text(r.scanname),
    name: text(r.name),
    icon: text(r.icon),
    mobileIconA: text(r.mobileIconA),
    mobileIconB: text(r.mobileIconB),
    hasSameName: bool(r.hasSameName),
    tip: text(r.tip),
    config: records(r.config, readPayModelConfig),
  });
}

/** The groups of a decoded catalogue; anything that is no list gives none. */
export function readPayGroups(value: unknown): PayGroup[] {
  return (
    records(value, (g) =>
      defined<PayGroup>({
        typeId: numberOf(g.typeId),
        typeName: text(g.typeName),
        icon: text(g.icon),
        configList: records(g.configList, readPayModel),
      }),
    ) ?? []
  );
}

export function readPopularList(value: unknown): PayModelConfig[] {
  return records(value, readPayModelConfig) ?? [];
}

// ---- the popular list ----

/**
 * `isOpenPopular` after a popular-list answer: a success with entries sets it, a success with
 * none clears it, any other answer leaves it.
 */
export function applyPopularRule(status: unknown, list: readonly unknown[] | null | undefined): void {
  if (!isSuccess({ status })) return;
  GlobalState.isOpenPopular = Array.isArray(list) && list.length > 0;
}

/** What `pay/configPopular` answered: a refusal, data that does not decode, or the list. */
export type PopularAnswer =
  { kind: 'refused' } | { kind: 'undecodable' } | { kind: 'list'; list: PayModelConfig[] };

/** `pay/configPopular`, decoded; a decoded list also sets `isOpenPopular` by the popular rule. */
export async function requestPayConfigPopular(): Promise<PopularAnswer> {
  const answer = await HttpClient.get(
    'pay/configPopular',
    { isPayType: 1, isEncrypted: 1, popular: 1 },
    true,
  );
  if (!isSuccess(answer)) return { kind: 'refused' };
  let list: PayModelConfig[];
  try {
    list = readPopularList(decodePayData(answer.data));
  } catch (e) {
    log.warn('pay/configPopular answered undecodable data', e instanceof Error ? e.message : undefined);
    return { kind: 'undecodable' };
  }
  applyPopularRule(answer.status, list);
  return { kind: 'list', list };
}

/** The popular list of this visit, or null when the answer changes nothing (refused, undecodable). */
export async function fetchPayConfigPopular(): Promise<PayModelConfig[] | null> {
  const answer = await requestPayConfigPopular();
  return answer.kind === 'list' ? answer.list : null;
}

// ---- the catalogue ----

const clientGroup = (typeId: number, typeName: string): PayGroup => ({ typeId, typeName, configList: [] });

/** The server's groups with the client's own: "热门" first when this visit has popular entries, the records last. */
export function withClientGroups(
  groups: readonly PayGroup[],
  popular: DepositCentreState['popularPayModel'],
): PayGroup[] {
  const hasPopular = Array.isArray(popular) && popular.length > 0;
  return [
    ...(hasPopular ? [clientGroup(POPULAR_GROUP_ID, POPULAR_GROUP_NAME)] : []),
    ...groups,
    clientGroup(RECORDS_GROUP_ID, RECORDS_GROUP_NAME),
  ];
}

export async function getPaymentChannel(
  popular: DepositCentreState['popularPayModel'],
): Promise<CatalogueOutcome> {
  const answer = await HttpClient.get('pay/config', { isPayType: 1, isEncrypted: 1 }, true);
  if (!isSuccess(answer)) return { kind: 'error', errorMessage: msgOr(answer, '') };
  let groups: PayGroup[];
  try {
    groups = readPayGroups(decodePayData(answer.data));
  } catch (e) {
    const message = e instanceof Error && e.message ? e.message : UNDECODABLE_TEXT;
    log.warn('pay/config answered undecodable data', message);
    return { kind: 'error', errorMessage: message };
  }
  if (groups.length === 0) return { kind: 'error', errorMessage: NO_CHANNELS_TEXT };
  const groupData = withClientGroups(groups, popular);
  const data = groupData[0].configList ?? [];
  return { kind: 'ready', groupData, data, currentPayModel: data[0] ?? {} };
}
