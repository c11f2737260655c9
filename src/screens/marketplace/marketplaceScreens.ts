// Every marketplace screen in one chunk (they share the marketplace requests), loaded when the
// first of them opens.
export { CartScreen } from './CartScreen';
export { CheckOutScreen } from './CheckOutScreen';
export { PayoutMethodScreen } from './PayoutMethodScreen';
export { PayoutScreen } from './PayoutScreen';
export { DownLoadListScreen } from './DownLoadListScreen';
export { DownloadsScreen } from './DownloadsScreen';
export { MyOrderDetailScreen } from './MyOrderDetailScreen';
export { MyOrdersScreen } from './MyOrdersScreen';
export { OrderDetailScreen } from './OrderDetailScreen';
export { OrdersScreen } from './OrdersScreen';
