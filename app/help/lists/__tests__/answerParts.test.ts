/*
 * Checks, without rendering a screen, how an answer is cut into text and link parts and which
 * items have an answer text at all.
 */
import { answerOf, answerParts, type AnswerPart } from '../answerParts';

const text = (t: string): AnswerPart => ({ kind: 'text', text: t });
const link = (index: number): AnswerPart => ({ kind: 'link', index });

// In the "twice in a row" case the split gives '请联系', '' and '。\n'; the empty middle piece is
// dropped, so links 0 and 1 stand side by side.
it.each<[string, string, AnswerPart[]]>([
  ['absent: one line break more', '请先完成实名认证。\n', [text('请先完成实名认证。\n\n')]],
  ['at the start', '在线客服会为您处理。\n', [link(0), text('会为您处理。\n')]],
  [
    'at the end, and the final line break is not doubled',
    '请联系在线客服\n',
    [text('请联系'), link(0), text('\n')],
  ],
  ['the answer is nothing but the words', '在线客服', [link(0)]],
  ['twice in a row', '请联系在线客服在线客服。\n', [text('请联系'), link(0), link(1), text('。\n')]],
  [
    'twice, plain text between',
    '先找在线客服，再找在线客服。\n',
    [text('先找'), link(0), text('，再找'), link(1), text('。\n')],
  ],
])('%s', (_case, content, parts) => {
  expect(answerParts(content)).toEqual(parts);
});

// A section list is no string, so it yields '' just like a missing item.
it.each([
  ['a question', { content: '答案\n' }, '答案\n'],
  ['a document', { content: [{ title: '', content: '一节' }] }, ''],
  ['an item without content', {}, ''],
  ['no item', undefined, ''],
])('the answer text of %s', (_case, item, answer) => {
  expect(answerOf(item)).toBe(answer);
});
