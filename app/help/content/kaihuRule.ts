// The account-opening terms.
import type { HelpSection } from '../helpTypes';

export const kaihuRule: readonly HelpSection[] = [];
