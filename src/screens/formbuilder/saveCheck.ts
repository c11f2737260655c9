/*
 * Runs the save check on a form, taking the values and errors from the store and the answer to
 * what is drawn from the element registry.
 */
import type { StoreState } from '@/state/types';
import { checkFormForSave, type FBForm } from '@/utils/formConditions';

import { elementFor } from './registry';

type SaveState = Pick<
  StoreState,
  | 'fBElements'
  | 'user'
  | 'editListing'
  | 'config'
  | 'fBFormData'
  | 'fBErrors'
  | '_pavu_manage_stock'
  | '_pavu_enable_download'
>;

/** The save check of a form-builder form over the stored values; only drawn fields count. */
export function checkStoredForm(form: FBForm, state: SaveState) {
  const drawContext = {
    elements: state.fBElements,
    user: state.user,
    editListing: state.editListing,
    config: state.config,
  };
  return checkFormForSave({
    form,
    formData: state.fBFormData,
    errors: state.fBErrors,
    // `elementFor` weighs role, enabled elements and editing, but not the field's `logics`; those
    // are left to its caller.
    isDrawn: (field) => elementFor(field, drawContext) !== null,
    marketplaceFilled: state._pavu_manage_stock === 'yes' || state._pavu_enable_download === 'yes',
  });
}
