// The platform's customer-service contacts, filled by `UserQueries.queryContactConfig`.
import type { ContactEntry } from './types';

export class ContactServiceConfig {
  static allContact: ContactEntry[] = [];
  /** Type 1: online service; its `href` is the chat page. */
  static onlineContact: ContactEntry | null = null;
  /** Type 13. */
  static VIPDeposit: ContactEntry | null = null;
  /** Type 15: joining the agency. */
  static agentContact: ContactEntry | null = null;
  /** Type 16. */
  static xiaojjContact: ContactEntry | null = null;
  /** Type 19: business cooperation. */
  static tgContact: ContactEntry | null = null;
  /** Type 25: the `href` of the deposit contact. */
  static DepositContact: string | null = null;
  /** Type 38: reset at every fill. */
  static DepositJPAI: ContactEntry | null = null;
  /** Type 98: the "回家网址" link. */
  static GoBackHome: ContactEntry | null = null;
  /** Type 99: the crypto-currency tutorial address, built at fill time. */
  static USDTTutorial: string | null = null;
  /** Type 101: the `href` of the APay wallet page; absent until the first such entry. */
  static APayLink?: string;
}

export default ContactServiceConfig;
