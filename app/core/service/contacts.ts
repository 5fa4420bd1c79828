// The contact list of the customer-service screens: which entries show, how they read, and what a tap does.
import { z } from 'zod';

import { BuildConfig } from '../BuildConfig';
import { isOutsideLink } from '../platform/Links.shared';
import type { ContactEntry } from '../types';

const num = z.union([
  z.number(),
  z
    .string()
    .regex(/^-?\d+$/)
    .transform(Number),
]);
const text = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? '' : String(v)));

const entrySchema = z.object({
  type: num,
  href: text,
  value: text,
  prefix: text,
  imageUrl: text,
  imageResourceUrl: text,
  isjump: num.nullish(),
  viewType: num.nullish(),
});

/** One contact as the screens use it; absent texts are empty. */
export type ContactItem = z.infer<typeof entrySchema>;

/** Types the deposit screens use (VIP deposit, deposit contact): never listed here. */
const DEPOSIT_TYPES = new Set([13, 25]);

/** A well-formed contact entry: as the server sent it, and as the screens read it. */
export interface ParsedContact {
  entry: ContactEntry;
  item: ContactItem;
}

/**
 * The well-formed entries of a contact list, in the server's order: a malformed entry is
 * skipped, never the whole list. Null when the payload is no list at all.
 */
export function parseContactList(data: unknown): ParsedContact[] | null {
  if (!Array.isArray(data)) return null;
  const out: ParsedContact[] = [];
  for (const raw of data) {
    const p = entrySchema.safeParse(raw);
    if (p.success) out.push({ entry: raw as ContactEntry, item: p.data });
  }
  return out;
}

/** The entries to list, in the server's order: `viewType` 0 or 1 and not a deposit contact. */
export function filterContacts(data: unknown): ContactItem[] {
  return (parseContactList(data) ?? [])
    .map((c) => c.item)
    .filter((e) => (e.viewType === 0 || e.viewType === 1) && !DEPOSIT_TYPES.has(e.type));
}

/** The pill's text: the prefix, then the value unless the value is an address. */
export function contactLabel(e: ContactItem): string {
  return e.value.includes('http') ? e.prefix : e.prefix + e.value;
}

const FILLED_TYPES = new Set([1, 9, 15, 16]);
export const isFilledPill = (e: ContactItem): boolean => FILLED_TYPES.has(e.type);

/** The icon's address after percent-decoding; empty when there is none. */
export function contactIconUri(e: ContactItem): string {
  if (!e.imageUrl) return '';
  try {
    return decodeURIComponent(e.imageUrl);
  } catch {
    return e.imageUrl;
  }
}

/** A picture drawn in place of the label. */
export const contactPictureUri = (e: ContactItem): string =>
  e.imageResourceUrl.includes('http') ? e.imageResourceUrl : '';

export type ContactAction =
  | { kind: 'copy'; text: string }
  | { kind: 'webview'; url: string; title: string }
  | { kind: 'qq'; url: string }
  | { kind: 'external'; url: string }
  | { kind: 'refused'; url: string }
  | { kind: 'none' };

const QQ_TYPES = new Set([2, 12, 14]);
const PAGE_TYPES = new Set([9, 15, 16, 21]);

export const QQ_PROBE = 'mqq://';

export function qqChatLink(uin: string): string {
  return `mqq://im/chat?chat_type=wpa&uin=${encodeURIComponent(uin)}&version=1&src_type=web`;
}

export function qqBusinessChatLink(uin: string, webSrc = BuildConfig.QQ_CRM_WEB_SRC): string {
  return (
    `mqq://im/chat?chat_type=crm&uin=${encodeURIComponent(uin)}` +
    `&version=1&src_type=web&web_src=${encodeURIComponent(webSrc)}`
  );
}

/** What a tap on the entry does, in the fixed order of the rules. */
export function contactAction(e: ContactItem): ContactAction {
  if (e.isjump === 0) return { kind: 'copy', text: e.type === 1 ? e.href : e.value };
  if (e.type === 1) return { kind: 'webview', url: e.href, title: '在线客服' };
  if (QQ_TYPES.has(e.type)) return { kind: 'qq', url: qqChatLink(e.value) };
  if (e.type === 7) return { kind: 'qq', url: qqBusinessChatLink(e.value) };
  if (PAGE_TYPES.has(e.type)) return { kind: 'webview', url: e.href, title: '客服' };
  if (!e.href) return { kind: 'none' };
  return isOutsideLink(e.href) ? { kind: 'external', url: e.href } : { kind: 'refused', url: e.href };
}
