// What the VIP centre hands each of its closing sections.
import type { ScreenProps } from '../../../core/navigation/routes';
import type { MembershipInfo } from '../../../core/types';

export interface MembershipSectionProps {
  navigation?: ScreenProps<'MembershipCenter'>['navigation'];
  /** The VIP centre's one record; the sections read it and never copy it. */
  memberShipInfo: MembershipInfo;
}
