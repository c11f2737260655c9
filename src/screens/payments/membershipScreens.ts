// One module for the membership, its packages, promoting a listing, both checkouts and the
// pay-later page (which shares the checkout's payment pages), so
// that what they share is in one chunk.
export { MembershipsScreen } from './MembershipsScreen';
export { MyMembershipScreen } from './MyMembershipScreen';
export { PaymentMethodScreen } from './PaymentMethodScreen';
export { PayScreen } from './PayScreen';
export { PromoteScreen } from './PromoteScreen';
export { ZeroPaymentScreen } from './ZeroPaymentScreen';
