import { lazy, type ComponentType } from 'react';

import type * as Forms from './index';

type FormName = {
  [Name in keyof typeof Forms]: (typeof Forms)[Name] extends ComponentType<never> ? Name : never;
}[keyof typeof Forms];

/**
 * One part of the forms chunk, loaded on first use; render it under a Suspense boundary (or
 * register it with lazyScreen when the whole screen is the form).
 */
export function lazyForm<Name extends FormName>(name: Name) {
  return lazy(loadForm(name));
}

/** The same part as a loader, for lazyScreen. */
export function loadForm<Name extends FormName>(name: Name) {
  return () =>
    import('./index').then((forms) => ({ default: forms[name] as (typeof Forms)[Name] }));
}
