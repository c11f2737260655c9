/**
 * Form-builder listing forms: the new-listing load (GET "listing/fb" alone), the edit load (with
 * a listing id) and the save (POST "listing/fb", multipart), all for the signed-in user.
 */
import { stringify } from 'qs';

import type { FBForm } from '@/utils/formConditions';

import { apiClient, type ApiResult } from './apiClient';
import { toFormData } from './formData';
import { eligibleFlag } from './newListing';
import { unreadableReply, type ReadResult } from './listingDetail';
import { toPositiveId } from './paths';
import { failure } from './restCore';

/** The new-listing load's answer: the site's forms and what their elements read. */
export type FBDefinitions = {
  /** Only records with a field table, in the server's order. */
  forms: FBForm[];
  elements: string[];
  options: Record<string, unknown> | null;
  /** The form builder's own texts (entity-encoded), among them `save`. */
  i18n: Record<string, unknown>;
};

/** The edit load's answer, read so that its lists are lists and its records records. */
export type FBEditDefinitions = {
  form: FBForm;
  /** Names of the elements the site enables. */
  elements: string[];
  options: Record<string, unknown> | null;
  /** The form builder's own texts (entity-encoded), among them `update`. */
  i18n: Record<string, unknown>;
  /** The listing's values by field name; with the marketplace on, also `marketplace`. */
  form_data: Record<string, unknown>;
  listing_id: number | null;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The body as edit definitions, or null when it holds no form with a field table or no record
 * of the listing's values (an empty list is the site's empty record): a form drawn without
 * them would be saved blank over the listing.
 */
export function toFBEditDefinitions(body: unknown): FBEditDefinitions | null {
  const form = isRecord(body) ? formOf(body.form) : null;
  if (!isRecord(body) || !form) return null;
  const values = body.form_data;
  if (!isRecord(values) && !(Array.isArray(values) && values.length === 0)) return null;
  return {
    form,
    elements: elementsOf(body.elements),
    options: isRecord(body.options) ? body.options : null,
    i18n: isRecord(body.i18n) ? body.i18n : {},
    form_data: isRecord(values) ? values : {},
    listing_id: toPositiveId(body.listing_id),
  };
}

const formOf = (value: unknown): FBForm | null => {
  if (!isRecord(value) || !isRecord(value.fields)) return null;
  const form = value as unknown as FBForm;
  return { ...form, sections: Array.isArray(form.sections) ? form.sections : [] };
};

const elementsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];

/** The body as new-listing definitions, or null when it holds no list of forms. */
export function toFBDefinitions(body: unknown): FBDefinitions | null {
  if (!isRecord(body) || !Array.isArray(body.forms)) return null;
  return {
    forms: body.forms.map(formOf).filter((form): form is FBForm => form !== null),
    elements: elementsOf(body.elements),
    options: isRecord(body.options) ? body.options : null,
    i18n: isRecord(body.i18n) ? body.i18n : {},
  };
}

/** The site's forms for a new listing. */
export async function getFBDefinitions(
  authToken: string | null,
): Promise<ReadResult<FBDefinitions>> {
  const result = await apiClient.get<unknown>('listing/fb', undefined, { authToken });
  if (!result.ok) return result;
  const definitions = toFBDefinitions(result.data);
  return definitions ? { ...result, data: definitions } : unreadableReply('a form-builder form');
}

/** Whether the user may post another listing (GET "config-new-listing"); only `eligible` is read. */
export type NewListingEligibility = { eligible: boolean };

export async function getNewListingEligibility(
  authToken: string | null,
): Promise<ReadResult<NewListingEligibility>> {
  const result = await apiClient.get<unknown>('config-new-listing', undefined, { authToken });
  if (!result.ok) return result;
  const eligible = eligibleFlag(result.data);
  if (eligible !== null) return { ...result, data: { eligible } };
  // An answer that does not say is a failed check, never a refusal that asks for a payment;
  // the body goes along for its message.
  return { ...unreadableReply('an eligibility answer'), data: result.data };
}

/** The form a listing was made with and its current values. */
export async function getFBEditDefinitions(
  listingId: unknown,
  authToken: string | null,
): Promise<ReadResult<FBEditDefinitions>> {
  const id = toPositiveId(listingId);
  if (id === null) return failure(new Error('No listing id'), 'CLIENT_ERROR');
  const result = await apiClient.get<unknown>('listing/fb', { listing_id: id }, { authToken });
  if (!result.ok) return result;
  const definitions = toFBEditDefinitions(result.data);
  return definitions ? { ...result, data: definitions } : unreadableReply('a form-builder form');
}

/**
 * The working values as one query string in bracket notation, percent-encoded per RFC 3986:
 * a null value goes as an empty value; missing values and empty lists or records go not at all.
 */
export function encodeFBFormData(formData: Record<string, unknown>): string {
  return stringify(formData, { arrayFormat: 'indices', format: 'RFC3986' });
}

/** What the save sends besides the values. */
export type FBSubmitInput = {
  formId: unknown;
  listingId: number | null;
  marketplaceEnabled: boolean;
  manageStock: unknown;
  stock: unknown;
  enableDownload: unknown;
  fileNames: unknown;
  fileUrls: unknown;
  formData: Record<string, unknown>;
};

const joined = (list: unknown) =>
  Array.isArray(list) ? list.map((item) => (item == null ? '' : String(item))).join(',') : '';

/** The save's text parts, in the order they are sent. */
export function fbSubmitParts(input: FBSubmitInput): [string, string][] {
  const parts: [string, string][] = [['form_id', input.formId == null ? '' : String(input.formId)]];
  if (input.listingId) parts.push(['listing_id', String(input.listingId)]);
  if (input.marketplaceEnabled) {
    if (input.manageStock === 'yes') {
      parts.push(['_pavu_manage_stock', 'yes']);
      parts.push(['_pavu_stock', input.stock == null ? '' : String(input.stock)]);
    }
    if (input.enableDownload === 'yes') {
      parts.push(['_pavu_enable_download', 'yes']);
      parts.push(['_pavu_file_names', joined(input.fileNames)]);
      parts.push(['_pavu_file_urls', joined(input.fileUrls)]);
    }
  }
  parts.push(['form_data', encodeFBFormData(input.formData)]);
  return parts;
}

/** Saves a form-builder listing; the answer is handed back as it came. */
export function saveFBListing(
  parts: [string, string][],
  authToken: string | null,
): Promise<ApiResult<unknown>> {
  return apiClient.post<unknown>('listing/fb', toFormData(Object.fromEntries(parts)), {
    authToken,
    multipart: true,
  });
}

/** The text a failed category load shows: a text body, a record's `message`, else nothing. */
export function categoryErrorText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (isRecord(body) && typeof body.message === 'string') return body.message;
  return '';
}

const listOf = (body: unknown): Record<string, unknown>[] =>
  Array.isArray(body) ? body.filter(isRecord) : [];

export type CategoryLoad =
  { ok: true; list: Record<string, unknown>[] } | { ok: false; error: string };

/** The children of `parent_id` (0 for the top level): a public read. */
export async function getFBCategories(query: {
  listing_type?: unknown;
  parent_id: number | string;
}): Promise<CategoryLoad> {
  const result = await apiClient.get<unknown>('categories', query);
  return result.ok
    ? { ok: true, list: listOf(result.data) }
    : { ok: false, error: categoryErrorText(result.data) };
}

/** Categories whose names match `q`, for the signed-in user. */
export async function searchFBTerms(
  query: { q: string; listing_type?: unknown; number: number },
  authToken: string | null,
): Promise<CategoryLoad> {
  const result = await apiClient.get<unknown>('terms', query, { authToken });
  return result.ok
    ? { ok: true, list: listOf(result.data) }
    : { ok: false, error: categoryErrorText(result.data) };
}
