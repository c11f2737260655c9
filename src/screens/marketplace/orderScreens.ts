// One module for the orders and downloads screens, so that what they share is in one chunk.
export { DownLoadListScreen } from './DownLoadListScreen';
export { DownloadsScreen } from './DownloadsScreen';
export { MyOrderDetailScreen } from './MyOrderDetailScreen';
export { MyOrdersScreen } from './MyOrdersScreen';
export { OrderDetailScreen } from './OrderDetailScreen';
export { OrdersScreen } from './OrdersScreen';
