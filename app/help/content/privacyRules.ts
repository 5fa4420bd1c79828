// The privacy-protection rules.
import type { HelpSection } from '../helpTypes';

export const allHelpYSBHRule: readonly HelpSection[] = [];
