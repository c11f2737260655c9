/*
 * Wraps the widgets of listingWidgets in React.lazy, so that their code is fetched when one of
 * them is first drawn. All of them go through the same import, and the module system loads that
 * chunk once and shares it.
 */
import { lazy, type ComponentType } from 'react';

import type * as Widgets from './listingWidgets';

type Name = keyof typeof Widgets;

const load = () => import('./listingWidgets');

// Each widget keeps its own (generic) props type; it draws once the shared chunk has loaded,
// so render it under a Suspense boundary.
function lazyWidget<N extends Name>(name: N): (typeof Widgets)[N] {
  // lazy expects a module with a default export, so the named widget is repacked as one. The casts
  // restore the widget's own type, which lazy would lose for generic props.
  return lazy(() =>
    load().then((widgets) => ({ default: widgets[name] as unknown as ComponentType<object> })),
  ) as unknown as (typeof Widgets)[N];
}

export const AppRadioButton = lazyWidget('AppRadioButton');
export const BHTimePicker = lazyWidget('BHTimePicker');
export const CustomDateRangePicker = lazyWidget('CustomDateRangePicker');
export const DatePicker = lazyWidget('DatePicker');
export const DateRangePicker = lazyWidget('DateRangePicker');
export const DynamicListPicker = lazyWidget('DynamicListPicker');
export const DynamicRadioButton = lazyWidget('DynamicRadioButton');
export const DoctorChamber = lazyWidget('DoctorChamber');
export const FoodMenu = lazyWidget('FoodMenu');
export const ListingLogo = lazyWidget('ListingLogo');
export const ErrorIndicator = lazyWidget('ErrorIndicator');
export const ImageInputList = lazyWidget('ImageInputList');
export const ImagePickRules = lazyWidget('ImagePickRules');
export const SBHDatePicker = lazyWidget('SBHDatePicker');
export const UploadingIndicator = lazyWidget('UploadingIndicator');
