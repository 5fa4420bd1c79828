/*
 * Checks the functions that turn raw contact records from the server into list rows and tap
 * actions, without rendering anything. Records pass through filterContacts first, so the label,
 * icon, picture and action functions receive items in the same normalised form as on the screen.
 * The last block runs the development server's contactList on the same fixture and feeds its
 * result through that path.
 */
import fixture from '../../../../devserver/fixtures/contacts.json';
import { contactList } from '../../../../devserver/routes/support';
import type { DevState } from '../../../../devserver/state';
import {
  contactAction,
  contactIconUri,
  contactLabel,
  contactPictureUri,
  filterContacts,
  isFilledPill,
  type ContactItem,
} from '../contacts';

/**
 * Builds one normalised item. The defaults pass the filter and the overrides are spread last, so
 * they win; their values are unknown so that a case can pass null or a wrong type. Overrides that
 * the filter rejects, such as type 13, would make this return undefined.
 */
const entry = (over: Partial<Record<keyof ContactItem, unknown>>) =>
  filterContacts([{ type: 6, href: '', value: '', prefix: '', isjump: 1, viewType: 0, ...over }])[0];

describe('filterContacts', () => {
  it('keeps viewType 0 and 1 in the server order and never the deposit contacts 13 and 25', () => {
    // The expected types are deliberately unsorted: 12 stands before 7 and 101 before 3, so
    // sorting inside the filter would fail here.
    expect(filterContacts(fixture.contacts).map((e) => e.type)).toEqual([
      1, 2, 12, 7, 9, 15, 16, 21, 101, 3, 5, 6,
    ]);
  });

  // The last case is valid JSON for a list, yet it must not be parsed: only a real array counts.
  it.each([
    ['null', null],
    ['an object', { data: [] }],
    ['a text', '[{"type":1}]'],
  ])('reads %s as an empty list', (_n, data) => {
    expect(filterContacts(data)).toEqual([]);
  });

  it('skips records of the wrong shape, takes numeric texts, and fills absent texts with empty ones', () => {
    // Only the fourth record survives: null and 5 are not objects, and 'abc' is not a number. In
    // the survivor the texts '2' and '1' become numbers and the number 800 becomes the text '800'.
    // toEqual ignores undefined properties, so the result may carry an undefined isjump.
    const list = filterContacts([
      null,
      5,
      { type: 'abc', viewType: 0 },
      { type: '2', viewType: '1', value: 800 },
    ]);
    expect(list).toEqual([
      { type: 2, viewType: 1, value: '800', href: '', prefix: '', imageUrl: '', imageResourceUrl: '' },
    ]);
  });

  // A missing viewType is not read as 0, which would keep the entry.
  it('drops an entry without viewType', () => {
    expect(filterContacts([{ type: 2 }])).toEqual([]);
  });
});

describe('row contents', () => {
  // In the last case null and undefined have already become empty texts in filterContacts, so the
  // label joins two empty strings and not the words "null" and "undefined".
  it.each([
    ['a plain value follows the prefix', { prefix: '客服QQ：', value: '800123' }, '客服QQ：800123'],
    [
      'a web address as value shows only the prefix',
      { prefix: '网页客服', value: 'https://x.test/a' },
      '网页客服',
    ],
    ['absent texts draw empty', { prefix: null, value: undefined }, ''],
  ])('%s', (_n, over, label) => {
    expect(contactLabel(entry(over))).toBe(label);
  });

  it('fills the pill for types 1, 9, 15 and 16 only', () => {
    // Types 13 and 25 cannot be listed here, since the filter drops them and entry would give
    // undefined.
    const filled = [1, 2, 7, 9, 12, 15, 16, 21, 101].filter((type) => isFilledPill(entry({ type })));
    expect(filled).toEqual([1, 9, 15, 16]);
  });

  it('percent-decodes the icon address and tolerates a malformed one', () => {
    expect(contactIconUri(entry({ imageUrl: 'http%3A%2F%2Fh.test%2Fa.png' }))).toBe('http://h.test/a.png');
    // The last escape is cut short, which makes decodeURIComponent throw a URIError; the raw text
    // is expected back, so one bad address cannot break the drawing of the list.
    expect(contactIconUri(entry({ imageUrl: '%E0%A4%A' }))).toBe('%E0%A4%A');
    expect(contactIconUri(entry({}))).toBe('');
  });

  it('draws a picture instead of the label only for an address', () => {
    expect(contactPictureUri(entry({ imageResourceUrl: 'http://h.test/b.png' }))).toBe('http://h.test/b.png');
    // A bare file name gives an empty text, which makes the row fall back to its label.
    expect(contactPictureUri(entry({ imageResourceUrl: 'b.png' }))).toBe('');
  });
});

// isjump 0 is decided before the type: type 9 has a page address and still copies. Type 1 copies
// its href even when a value is present, the others copy their value. After that come the types
// with a fixed action, and the remaining ones are judged by the scheme of their href.
describe('contactAction, in the order of the tap rules', () => {
  const chat = 'https://chat.test/room';
  // Each row holds a title, the overrides for entry and the expected action. In the encoding case
  // the value 1&uin=2#x must become 1%26uin%3D2%23x; unencoded, the & would start a second uin
  // parameter and the # would cut off version and src_type. The cast gives rows of different
  // shapes, including the mapped ones, one common type.
  it.each([
    ['online chat', { type: 1, href: chat }, { kind: 'webview', url: chat, title: '在线客服' }],
    [
      'online chat with isjump 0 copies its href',
      { type: 1, href: chat, value: 'v', isjump: 0 },
      { kind: 'copy', text: chat },
    ],
    [
      'QQ with isjump 0 copies its value',
      { type: 2, value: '800123', isjump: 0 },
      { kind: 'copy', text: '800123' },
    ],
    [
      'a page type with isjump 0 copies its value',
      { type: 9, href: chat, value: 'wx01', isjump: 0 },
      { kind: 'copy', text: 'wx01' },
    ],
    ...[2, 12, 14].map((type) => [
      `QQ type ${type}`,
      { type, value: '800123' },
      { kind: 'qq', url: 'mqq://im/chat?chat_type=wpa&uin=800123&version=1&src_type=web' },
    ]),
    [
      'QQ values are percent-encoded',
      { type: 2, value: '1&uin=2#x' },
      { kind: 'qq', url: 'mqq://im/chat?chat_type=wpa&uin=1%26uin%3D2%23x&version=1&src_type=web' },
    ],
    [
      'QQ business chat carries the encoded web source',
      { type: 7, value: '938001' },
      {
        kind: 'qq',
        url: 'mqq://im/chat?chat_type=crm&uin=938001&version=1&src_type=web&web_src=http%3A%2F%2F127.0.0.1%3A8787%2F',
      },
    ],
    ...[9, 15, 16, 21].map((type) => [
      `page type ${type}`,
      { type, href: chat },
      { kind: 'webview', url: chat, title: '客服' },
    ]),
    [
      'another type with a web link leaves the app',
      { type: 101, href: 'https://pay.test/w' },
      { kind: 'external', url: 'https://pay.test/w' },
    ],
    [
      'a messenger link leaves the app',
      { type: 3, href: 'weixin://' },
      { kind: 'external', url: 'weixin://' },
    ],
    [
      'a QQ app link leaves the app',
      { type: 4, href: 'mqq://card/show' },
      { kind: 'external', url: 'mqq://card/show' },
    ],
    [
      'a mail link leaves the app',
      { type: 5, href: 'mailto:a@b.test' },
      { kind: 'external', url: 'mailto:a@b.test' },
    ],
    ['another scheme is refused', { type: 5, href: 'tel:10086' }, { kind: 'refused', url: 'tel:10086' }],
    [
      'a script link is refused',
      { type: 5, href: 'javascript:alert(1)' },
      { kind: 'refused', url: 'javascript:alert(1)' },
    ],
    ['another type without href does nothing', { type: 99, href: '' }, { kind: 'none' }],
  ] as [string, Record<string, unknown>, unknown][])('%s', (_n, over, action) => {
    expect(contactAction(entry(over))).toEqual(action);
  });
});

describe('the stand-in contact list', () => {
  it('puts its own loopback origin in place of the placeholder, plain and percent-encoded', () => {
    // Only a few fields are filled in, hence the cast. The port differs from the 8787 seen in the
    // business chat case, so the expected addresses show that it is taken from the state.
    const state = { ports: [18787], settings: {}, fixtures: { contacts: fixture } } as unknown as DevState;
    const list = contactList(state);
    const online = filterContacts(list)[0];
    expect(online.href).toBe('http://127.0.0.1:18787/support/chat.html');
    expect(contactIconUri(online)).toBe('http://127.0.0.1:18787/support/icons/chat.svg');
    // Searching the whole text covers every field, and leaving out the braces also catches the
    // percent-encoded form, %7BstandIn%7D.
    expect(JSON.stringify(list)).not.toContain('standIn');
    // The imported fixture is shared by the tests in this module, so contactList must work on a
    // copy and leave the placeholder in the original.
    expect(fixture.contacts[0].href).toContain('{standIn}');
  });
});
