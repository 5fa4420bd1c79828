// The responsible gambling.
import type { HelpSection } from '../helpTypes';

export const allHelpBCZR: readonly HelpSection[] = [];
