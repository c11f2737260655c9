// One module for the history and the detail, so that what they share is in one chunk.
export { PaymentDetailScreen } from './PaymentDetailScreen';
export { PaymentsScreen } from './PaymentsScreen';
