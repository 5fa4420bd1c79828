// The betting rules and regulations.
import type { HelpSection } from '../helpTypes';

export const allHelpTZRule: readonly HelpSection[] = [];
