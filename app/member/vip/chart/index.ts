// The VIP centre's closing sections, in page order.
export { MembershipRebateChart } from './MembershipRebateChart';
export { MembershipPrivilegeTable } from './MembershipPrivilegeTable';
export { MembershipBenefitImages } from './MembershipBenefitImages';
export type { MembershipSectionProps } from './sectionProps';
