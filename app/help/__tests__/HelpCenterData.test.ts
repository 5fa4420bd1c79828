/*
 * Checks the shared help store as data, without rendering a screen. Two tables give the expected
 * length of each list and each document, and their keys drive everything after them: lists are
 * split into answers and documents, and documents are flattened into sections. The tests then look
 * at line breaks, heading forms, repeated questions and web addresses across those flat
 * collections. The collections are built once while the module loads and are only read, so the
 * tests can run in any order.
 */
import { HelpCenterData as H } from '../HelpCenterData';
import { isHelpDocument, type HelpItem, type HelpQuestion, type HelpSection } from '../helpTypes';

/**
 * Keys that start with allHelp and end in Data are lists. With depositHotDes taken out, the
 * remaining keys are documents, so a new store key falls into one of the two groups by its
 * spelling alone.
 */
type ListName = keyof typeof H & `allHelp${string}Data`;
type DocumentName = Exclude<keyof typeof H, ListName | 'depositHotDes'>;

/**
 * The Record type demands an entry for each list name, so a list added to the store fails type
 * checking until its length is written here. The names in these tables also decide what the later
 * tests cover.
 */
const lists: Record<ListName, number> = {
  allHelpHotQuesData: 10,
  allHelpOtherQuesData: 8,
  allHelpLoginRegisterData: 7,
  allHelpDepositData: 4,
  allHelpWithDrawData: 7,
  allHelpTransferData: 4,
  allHelpAccountSafeData: 6,
  allHelpBankInfoData: 7,
  allHelpAgencyData: 1,
};
const documents: Record<DocumentName, number> = {
  kaihuRule: 4,
  allHelpYSBHRule: 11,
  allHelpTZRule: 2,
  allHelpBCZR: 4,
  allHelpGZTK: 16,
  allHelpYHYSXY: 10,
};
const listNames = Object.keys(lists) as ListName[];
const documentNames = Object.keys(documents) as DocumentName[];

const items = (name: ListName): readonly HelpItem[] => H[name];
/**
 * The type guard narrows the entries to questions, so content is plain text for the code below and
 * no section list slips into the text checks.
 */
const answersOf = (name: ListName) =>
  items(name).filter((item): item is HelpQuestion => !isHelpDocument(item));
const allAnswers = listNames.flatMap((name) => answersOf(name).map((q) => q.content));
/**
 * Each section keeps the name of its document beside it, because the ending rule differs by
 * document and failures are reported by name.
 */
const allSections: [DocumentName, HelpSection][] = documentNames.flatMap((name) =>
  H[name].map((s): [DocumentName, HelpSection] => [name, s]),
);
const headings = (name: DocumentName) => H[name].map((s) => s.title);
const texts = [
  H.depositHotDes,
  ...listNames.flatMap((name) => items(name).map((item) => item.title)),
  ...allAnswers,
  ...allSections.flatMap(([, s]) => [s.title, s.content]),
];
/**
 * The last part must be two or more letters, so a number such as 1.5 is not taken for an address.
 * Chinese characters do not count as word characters here, so an address is found even with no
 * space around it. With the g flag, match gives null when nothing is found, hence the empty array.
 */
const webAddresses = (text: string) => text.match(/\b(?:[a-z0-9-]+\.)+[a-z]{2,}\b/gi) ?? [];

describe('lists and documents', () => {
  it.each([...Object.entries(lists), ...Object.entries(documents)])('%s holds %i entries', (name, count) => {
    expect(H[name as ListName | DocumentName]).toHaveLength(count);
  });

  it('marks exactly the six documents, each holding the very section list of the store', () => {
    // The columns are list, position in it, entry title and the store key of the document it must
    // hold.
    const expected: [ListName, number, string, DocumentName][] = [
      ['allHelpLoginRegisterData', 0, '开户条约', 'kaihuRule'],
      ['allHelpAccountSafeData', 1, '隐私保护规则', 'allHelpYSBHRule'],
      ['allHelpAccountSafeData', 2, '投注规则与规定', 'allHelpTZRule'],
      ['allHelpAccountSafeData', 3, '博彩责任', 'allHelpBCZR'],
      ['allHelpAccountSafeData', 4, '规则与条款', 'allHelpGZTK'],
      ['allHelpAccountSafeData', 5, '用户隐私协议', 'allHelpYHYSXY'],
    ];
    // flatMap removes one level of nesting, so the double brackets leave one [list, position,
    // title] triple per document, and a question adds nothing.
    const found = listNames.flatMap((name) =>
      items(name).flatMap((item, i) => (isHelpDocument(item) ? [[name, i, item.title]] : [])),
    );
    expect(found).toEqual(expected.map(([name, i, title]) => [name, i, title]));
    // toBe compares identity: a copy with equal sections would fail here.
    for (const [name, i, , section] of expected) expect(items(name)[i].content).toBe(H[section]);
    const others = listNames.flatMap((name) => answersOf(name));
    expect(others.filter((q) => q.isUrl !== undefined && q.isUrl !== false)).toEqual([]);
    expect(others.filter((q) => typeof q.content !== 'string')).toEqual([]);
  });
});

describe('answers', () => {
  it('are 48, from 26 to 318 characters, each ending in exactly one line break', () => {
    // The lists above add up to 54 entries; without the six documents, 48 answers remain.
    expect(allAnswers).toHaveLength(48);
    const lengths = allAnswers.map((a) => a.length);
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([26, 318]);
    // Without the m flag, $ matches only at the very end. A text with no final break fails, and so
    // does one ending in two, because the character before the last break must not be a break.
    expect(allAnswers.filter((a) => !/[^\n]\n$/.test(a))).toEqual([]);
  });

  it('keep lines apart with single breaks, except the one hot answer with a blank line after its first sentence', () => {
    const blank = allAnswers.filter((a) => a.includes('\n\n'));
    expect(blank).toHaveLength(1);
    expect(H.allHelpHotQuesData.map((q) => q.content)).toContain(blank[0]);
    // The first full stop must be followed by exactly two breaks and then more text. The next
    // check uses [^], which matches line breaks too, to rule out a second blank line anywhere
    // later.
    expect(blank[0]).toMatch(/^[^\n。]+。\n\n[^\n]/);
    expect(blank[0]).not.toMatch(/\n\n[^]*\n\n/);
  });

  it('hold "在线客服" in exactly eight answers: two hot, one other, two login, two withdrawal, one bank card', () => {
    const linked = Object.fromEntries(
      listNames.map((name) => [name, answersOf(name).filter((q) => q.content.includes('在线客服')).length]),
    );
    expect(linked).toEqual({
      allHelpHotQuesData: 2,
      allHelpOtherQuesData: 1,
      allHelpLoginRegisterData: 2,
      allHelpDepositData: 0,
      allHelpWithDrawData: 2,
      allHelpTransferData: 0,
      allHelpAccountSafeData: 0,
      allHelpBankInfoData: 1,
      allHelpAgencyData: 0,
    });
  });

  // Columns: label, list, position in that list, position among the hot questions, and whether
  // both entries carry the same answer.
  it.each<[string, ListName, number, number, boolean]>([
    ['the online-payment delay', 'allHelpDepositData', 3, 0, true],
    ['the withdrawal arrival time', 'allHelpWithDrawData', 2, 2, true],
    ['several accounts', 'allHelpLoginRegisterData', 4, 8, true],
    ['the refused withdrawal', 'allHelpWithDrawData', 6, 3, false],
    ['the failed transfer to a game', 'allHelpTransferData', 3, 4, false],
  ])(
    'hot twin of %s (%s[%i], hot %i): its own entry, the same question, shared text: %s',
    (_, list, at, hotAt, shared) => {
      const twin = items(list)[at] as HelpQuestion;
      const hot = H.allHelpHotQuesData[hotAt];
      // The two entries must be separate objects. For the strings below, toBe compares the
      // characters, so it proves equal text and not common storage.
      expect(hot).not.toBe(twin);
      expect(hot.title).toBe(twin.title);
      if (shared) expect(hot.content).toBe(twin.content);
      else expect(hot.content).not.toBe(twin.content);
    },
  );

  it('the deposit intro is one paragraph ending in a line break', () => {
    // The 60 to 160 characters exclude the final break, so the whole string is 61 to 161 long.
    expect(H.depositHotDes).toMatch(/^[^\n]{60,160}\n$/);
  });
});

describe('document sections', () => {
  it('run from 24 to about 2,000 characters, paragraphs split by one blank line', () => {
    // Sections of kaihuRule must end in one break and those of the other documents in two.
    // Collecting the misfits, and not asserting inside the loop, lets one failure list all of them
    // by document and heading.
    const misfits = allSections.filter(([name, { content }]) => {
      const ending = name === 'kaihuRule' ? /[^\n]\n$/ : /[^\n]\n\n$/;
      return content.length < 24 || content.length > 2200 || /\n\n\n/.test(content) || !ending.test(content);
    });
    expect(misfits.map(([name, s]) => `${name} ${s.title}`)).toEqual([]);
  });

  // One pattern per heading, in order: 1.1 must be followed by exactly five spaces. The extra /^$/
  // stands for the untitled preamble, so that document needs ten patterns for nine numbers.
  it.each<[DocumentName, RegExp[]]>([
    ['allHelpBCZR', [1, 2, 3, 4].map((n) => new RegExp(`^1\\.${n} {5}\\S`))],
    ['allHelpYHYSXY', [/^$/, ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => new RegExp(`^1\\.${n} {5}\\S`))]],
    ['kaihuRule', ['一', '二', '三', '四'].map((n) => new RegExp(`^${n}、\\S`))],
  ])('%s numbers its headings in order', (name, forms) => {
    const titles = headings(name);
    // Checked first, because the loop runs over the titles and would pass unnoticed if some were
    // absent from the end.
    expect(titles).toHaveLength(forms.length);
    titles.forEach((title, i) => expect(title).toMatch(forms[i]));
  });

  it('leaves the other headings unnumbered, and empty only on the two preambles and the bonus section', () => {
    for (const name of ['allHelpYSBHRule', 'allHelpTZRule', 'allHelpGZTK'] as const)
      for (const title of headings(name)) expect(title).not.toMatch(/^(\s|\d|[一二三四五六七八九十]+、)/);
    // indexOf searches by identity and s comes from that same array, so it gives the section's
    // position. Empty titles pass the pattern above, which needs at least one character, and are
    // therefore pinned here.
    const empty = allSections.flatMap(([name, s]) => (s.title ? [] : [[name, H[name].indexOf(s)]]));
    expect(empty).toEqual([
      ['allHelpGZTK', 0],
      ['allHelpGZTK', 10],
      ['allHelpYHYSXY', 0],
    ]);
    // The bonus section names its subject on its first line instead.
    expect(H.allHelpGZTK[10].content).toMatch(/^[^\n。，]{2,20}\n+[^\n]/);
  });
});

it('all texts come to 30,000–40,000 characters and name Vantiro 180–220 times', () => {
  // Repeated questions count once per list they appear in, so an answer shared with the hot list
  // adds its length twice.
  const chars = texts.reduce((sum, t) => sum + t.length, 0);
  const vantiro = texts.reduce((sum, t) => sum + (t.match(/Vantiro/g) ?? []).length, 0);
  expect(chars).toBeGreaterThanOrEqual(30000);
  expect(chars).toBeLessThanOrEqual(40000);
  expect(vantiro).toBeGreaterThanOrEqual(180);
  expect(vantiro).toBeLessThanOrEqual(220);
});

it('names web addresses only under reserved example domains, four of them in the under-age section', () => {
  const all = texts.flatMap(webAddresses);
  // The name before the ending must be exactly example, at the start or after a dot:
  // shop.example.com passes, while myexample.com and example.com.cn are reported.
  expect(all.filter((address) => !/(^|\.)example(\.(com|org|net))?$/i.test(address))).toEqual([]);
  expect(webAddresses(H.allHelpBCZR[1].content)).toHaveLength(4);
  // Four in total and four in that one section together mean that no other text holds an address.
  expect(all).toHaveLength(4);
});
