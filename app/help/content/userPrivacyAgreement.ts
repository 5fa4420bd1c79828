// The user privacy agreement.
import type { HelpSection } from '../helpTypes';

export const allHelpYHYSXY: readonly HelpSection[] = [];
