// The rules and terms.
import type { HelpSection } from '../helpTypes';

export const allHelpGZTK: readonly HelpSection[] = [];
