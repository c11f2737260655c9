import { createContext } from 'react';

import type { Store } from './types';

/** The one store of the app; null outside `StateProvider`. */
export const StateContext = createContext<Store | null>(null);
