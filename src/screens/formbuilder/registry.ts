import type { ComponentType } from 'react';

import type { ServerConfig, StoreUser } from '@/state';
import { isShown, type FBConditionContext, type FBField } from '@/utils/formConditions';

import { Booking } from './elements/Booking';
import { BusinessHours } from './elements/BusinessHours';
import { Category } from './elements/Category';
import { CheckboxElement } from './elements/CheckboxElement';
import { SwitchElement, TermsCondition } from './elements/ChoiceElements';
import { ColorPickerElement } from './elements/ColorPickerElement';
import { FBDescription, FBExcerpt, FBTextArea } from './elements/FBTextAreas';
import { ListingType, SocialProfiles } from './elements/ListingTypeSocial';
import { Location } from './elements/Location';
import { Images } from './elements/Images';
import { GoogleMap, OsmMap } from './elements/MapElements';
import { Marketplace } from './elements/Marketplace';
import { Pricing } from './elements/Pricing';
import { Repeater } from './elements/Repeater';
import { File, RadioElement, SelectElement } from './elements/repeaterCells';
import { Tag } from './elements/Tag';
import { Number, TextField, Title, UrlElement, VideoUrls } from './elements/TextInputs';
import type { FBElementProps } from './types';

type Element = ComponentType<FBElementProps>;

/** Every element name the form builder knows; any other name is edited as one-line text. */
export type FBElementName =
  | 'listing_type'
  | 'category'
  | 'tag'
  | 'location'
  | 'geo_location'
  | 'title'
  | 'description'
  | 'excerpt'
  | 'pricing'
  | 'booking'
  | 'textarea'
  | 'images'
  | 'select'
  | 'file'
  | 'business_hours'
  | 'video_urls'
  | 'terms_and_condition'
  | 'recaptcha'
  | 'map'
  | 'switch'
  | 'radio'
  | 'checkbox'
  | 'color_picker'
  | 'social_profiles'
  | 'url'
  | 'repeater'
  | 'number'
  | 'date'
  | 'input_hidden'
  | 'custom_html'
  | 'marketplace';

type ElementEntry =
  /** Draws nothing. */
  | null
  | {
      component: Element;
      /** Not drawn while an existing listing is edited. */
      hiddenWhileEditing?: true;
    }
  /** Chosen by the site's configuration. */
  | { pick: (config: ServerConfig) => Element };

const entry = (component: Element): { component: Element; hiddenWhileEditing?: true } => ({
  component,
});

/** The element table of the field dispatch. */
export const elementRegistry = {
  listing_type: { ...entry(ListingType), hiddenWhileEditing: true },
  category: { ...entry(Category), hiddenWhileEditing: true },
  tag: entry(Tag),
  location: { ...entry(Location), hiddenWhileEditing: true },
  geo_location: null,
  title: entry(Title),
  description: entry(FBDescription),
  excerpt: entry(FBExcerpt),
  pricing: entry(Pricing),
  booking: entry(Booking),
  textarea: entry(FBTextArea),
  images: entry(Images),
  select: entry(SelectElement),
  file: entry(File),
  business_hours: entry(BusinessHours),
  video_urls: entry(VideoUrls),
  terms_and_condition: entry(TermsCondition),
  recaptcha: null,
  map: {
    pick: (config: ServerConfig) =>
      (config?.map as { type?: unknown } | undefined)?.type === 'google' ? GoogleMap : OsmMap,
  },
  switch: entry(SwitchElement),
  radio: entry(RadioElement),
  checkbox: entry(CheckboxElement),
  color_picker: entry(ColorPickerElement),
  social_profiles: entry(SocialProfiles),
  url: entry(UrlElement),
  repeater: entry(Repeater),
  number: entry(Number),
  date: null,
  input_hidden: null,
  custom_html: null,
  marketplace: entry(Marketplace),
} satisfies Record<FBElementName, ElementEntry>;

const registry: Record<string, ElementEntry> = elementRegistry;

/** What the dispatch reads besides the field. */
export type DispatchContext = {
  elements: unknown[];
  user: Pick<StoreUser, 'isAdmin'> | null | undefined;
  editListing: boolean;
  config: ServerConfig;
};

/**
 * The element that draws `field` for this user, or null: an admin-only field for anyone
 * else, an element the site does not enable, the listing's type, category and location
 * while editing, and the elements that draw nothing.
 */
export function elementFor(field: FBField, context: DispatchContext): Element | null {
  if (field.admin_use_only && !context.user?.isAdmin) return null;
  if (!context.elements.includes(field.element)) return null;
  const known = Object.prototype.hasOwnProperty.call(registry, field.element)
    ? registry[field.element]
    : entry(TextField);
  if (!known) return null;
  if ('pick' in known) return known.pick(context.config);
  return known.hiddenWhileEditing && context.editListing ? null : known.component;
}

/** The dispatch in full: `elementFor`, and the field's show rule. */
export function drawnElement(
  field: FBField | undefined,
  context: DispatchContext,
  conditions: FBConditionContext,
): Element | null {
  if (!field) return null;
  const element = elementFor(field, context);
  return element && isShown(conditions, field.logics) ? element : null;
}
