// One module for the payouts and the payout method, so that what they share is in one chunk.
export { PayoutMethodScreen } from './PayoutMethodScreen';
export { PayoutScreen } from './PayoutScreen';
