// The help centre's content: questions with their answers, and documents made of sections.

/** One section of a document; an empty title draws no heading. */
export interface HelpSection {
  readonly title: string;
  readonly content: string;
}

/** A question and its answer text. */
export interface HelpQuestion {
  readonly title: string;
  readonly content: string;
  readonly isUrl?: false;
}

/** A document: its name and its section list, shared with the store (never copied). */
export interface HelpDocument {
  readonly title: string;
  readonly content: readonly HelpSection[];
  readonly isUrl: true;
}

export type HelpItem = HelpQuestion | HelpDocument;

/** Only the value true marks a document; a missing flag means a question. */
export const isHelpDocument = (item: HelpItem): item is HelpDocument => item.isUrl === true;
