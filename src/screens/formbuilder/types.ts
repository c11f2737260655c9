import type { FBField } from '@/utils/formConditions';

/** The props of every form-builder element. */
export type FBElementProps = {
  /** The field to edit; an element given none draws nothing. */
  field: FBField;
  /** The enclosing repeater, when the element edits one cell of a repeater row. */
  repeater?: FBField;
  /** The row of the repeater's value. */
  repeaterIndex?: number;
  /** The position of `field` among the repeater's sub-fields. */
  repeaterFieldIndex?: number;
};
