// What the VIP centre hands each of its closing sections.
import type { MembershipInfo } from '../../../core/types';

export interface MembershipSectionProps {
  /** The VIP centre's navigation; the sections only show data and never navigate. */
  navigation?: unknown;
  /** The VIP centre's one record; the sections read it and never copy it. */
  memberShipInfo: MembershipInfo;
}
