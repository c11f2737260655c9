// The cart and its checkout in one chunk, loaded when the cart is first opened.
export { CartScreen } from './CartScreen';
export { CheckOutScreen } from './CheckOutScreen';
