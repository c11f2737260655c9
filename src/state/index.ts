export { defaultAppSettings, defaultConfig, initialState } from './initialState';
export { reducer } from './reducer';
export { guardSignIn, holdsSignIn, useSignInGuard, type SignInGuard } from './signInGuard';
export { StateContext } from './StateContext';
export { StateProvider } from './StateProvider';
export { createStore } from './store';
export { useDispatch, useStateValue, useStoreSelector } from './useStateValue';
export type * from './types';
