// One module for the membership, its packages, promoting a listing and both checkouts, so
// that what they share is in one chunk.
export { MembershipsScreen } from './MembershipsScreen';
export { MyMembershipScreen } from './MyMembershipScreen';
export { PaymentMethodScreen } from './PaymentMethodScreen';
export { PromoteScreen } from './PromoteScreen';
export { ZeroPaymentScreen } from './ZeroPaymentScreen';
