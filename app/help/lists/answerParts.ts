// The answer of a question as drawn: every "在线客服" in it becomes a link to customer service.

export const SERVICE_WORDS = '在线客服';

/** A run of plain answer text, or one customer-service link (numbered from 0). */
export type AnswerPart = { kind: 'text'; text: string } | { kind: 'link'; index: number };

/**
 * The answer cut at every "在线客服", a link standing in for each; empty runs are dropped.
 * An answer without those words gets one line break added at its end, one with them nothing.
 */
export function answerParts(content: string): AnswerPart[] {
  const pieces = content.split(SERVICE_WORDS);
  if (pieces.length === 1) return [{ kind: 'text', text: `${content}\n` }];
  const parts: AnswerPart[] = [];
  pieces.forEach((text, i) => {
    if (i > 0) parts.push({ kind: 'link', index: i - 1 });
    if (text !== '') parts.push({ kind: 'text', text });
  });
  return parts;
}

/** The answer text of an item handed in the route's params; a document or nothing has none. */
export function answerOf(item: { content?: unknown } | undefined): string {
  return typeof item?.content === 'string' ? item.content : '';
}
