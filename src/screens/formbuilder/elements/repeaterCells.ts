import type { ComponentType } from 'react';

import type { FBElementProps } from '../types';
import { RadioElement, SelectElement } from './ChoiceElements';
import { CheckboxElement } from './CheckboxElement';
import { FBTextArea } from './FBTextAreas';
import { File } from './File';
import { Number, TextField } from './TextInputs';

export { File, RadioElement, SelectElement };

type Element = ComponentType<FBElementProps>;

/** The elements that can stand in a repeater row; the form's dispatch draws these too. */
export type RepeaterCellName = 'checkbox' | 'radio' | 'select' | 'number' | 'textarea' | 'file';

/** The element of a row's sub-field; every other name is one-line text. */
export const repeaterCells = {
  checkbox: CheckboxElement,
  radio: RadioElement,
  select: SelectElement,
  number: Number,
  textarea: FBTextArea,
  file: File,
} satisfies Record<RepeaterCellName, Element>;

const cells: Record<string, Element> = repeaterCells;

export const cellFor = (element: unknown): Element =>
  typeof element === 'string' && Object.prototype.hasOwnProperty.call(cells, element)
    ? cells[element]
    : TextField;
