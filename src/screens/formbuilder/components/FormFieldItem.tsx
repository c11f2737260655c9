import { createElement } from 'react';

import { useStateValue } from '@/state';
import type { FBForm } from '@/utils/formConditions';

import { drawnElement } from '../registry';

export type FormFieldItemProps = {
  /** The field's uuid (spelled so by every caller). */
  fieldUUid: string;
};

/** The element that edits one field of the open form, or nothing. */
export function FormFieldItem({ fieldUUid }: FormFieldItemProps) {
  const [{ selectedForm, fBFormData, fBElements, editListing, config, user }] = useStateValue();
  const form = selectedForm as FBForm | null;
  const fields = form?.fields;
  const field =
    fields && Object.prototype.hasOwnProperty.call(fields, fieldUUid)
      ? fields[fieldUUid]
      : undefined;
  const Element = drawnElement(
    field,
    { elements: fBElements, user, editListing, config },
    { form, formData: fBFormData },
  );
  // The registry's components are module-level; the dispatch only picks one.
  return Element && field ? createElement(Element, { field }) : null;
}
