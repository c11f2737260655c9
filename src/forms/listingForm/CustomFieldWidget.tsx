import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { DynamicCheckbox } from '@/components/filters/DynamicCheckbox';
import type { RangeHalf } from '@/components/forms/DateRangePicker';
import {
  DatePicker,
  DateRangePicker,
  DynamicListPicker,
  DynamicRadioButton,
} from '@/components/forms/lazyWidgets';
import { FieldLabel, FormInput, type Mark } from '@/forms/classicForm/FormParts';
import { formStyles } from '@/forms/classicForm/formStyles';
import type { CustomFieldValues } from '@/utils/cfDependency';
import { decodeString } from '@/utils/text';

import type { CustomField } from './listingFormRules';

type Value = CustomFieldValues[string];

type Props = {
  field: CustomField;
  value: Value | undefined;
  onChange: (key: string, value: Value) => void;
  onTouch: (key: string) => void;
  /** The form's own one-line or multi-line input for text, address, long text and number. */
  textInput: (text: string) => ReactNode;
  /**
   * A stored listing's values (the editor): the widgets are shown the stored choices, matched
   * by their ids, and an empty date as none.
   */
  stored?: boolean;
};

/** The input of one custom field in the classic listing form and the listing editor. */
export function CustomFieldWidget({ field, value, onChange, onTouch, textInput, stored }: Props) {
  const key = field.meta_key;
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  // Stored ids may come as texts of numeric choice ids: the widgets get the choices' own.
  const choices = stored ? (field.options?.choices ?? []) : [];
  const chosen = choices.find((choice) => String(choice.id) === text);
  const ticked = Array.isArray(value)
    ? choices
        .filter((choice) => value.some((item) => String(item) === String(choice.id)))
        .map((choice) => choice.id)
    : [];
  const format = field.date?.jsFormat ?? 'YYYY-MM-DD';

  const handleDateTime = (date: Date) => {
    onChange(key, dayjs(date).format(format));
    onTouch(key);
  };
  const handleDateTimeRange = (half: RangeHalf, date: Date) => {
    const picked = dayjs(date).format(format);
    const [start, end] = Array.isArray(value) ? value : [];
    const pair = half === 'start' ? [picked, end || picked] : [start || picked, picked];
    onChange(key, pair.map(String));
    onTouch(key);
  };

  switch (field.type) {
    case 'text':
    case 'url':
    case 'textarea':
    case 'number':
      return textInput(text);
    case 'select':
      return (
        <DynamicListPicker
          field={field}
          // The widget shows what it is given: the stored choice's name, not its id.
          selected={stored ? (chosen?.name ?? (text || null)) : undefined}
          onselect={(choice) => onChange(key, choice.id)}
          handleTouch={() => onTouch(key)}
          testID={`custom-${field.id}`}
        />
      );
    case 'radio':
      return (
        <DynamicRadioButton
          field={field}
          selected={stored ? (chosen?.id ?? (text || null)) : undefined}
          handleClick={(choice) => {
            onChange(key, choice.id);
            onTouch(key);
          }}
        />
      );
    case 'checkbox':
      return (
        <DynamicCheckbox
          field={field as Parameters<typeof DynamicCheckbox>[0]['field']}
          selected={stored ? (ticked.length > 0 ? ticked : null) : undefined}
          handleClick={(ids) => {
            onChange(key, ids);
            onTouch(key);
          }}
          testID={`custom-${field.id}`}
        />
      );
    case 'date': {
      const kind = field.date?.type;
      if (kind === 'date' || kind === 'date_time') {
        const shown = stored ? text || null : typeof value === 'string' ? value : null;
        return <DatePicker field={field} value={shown} onSelect={handleDateTime} />;
      }
      if (kind === 'date_range' || kind === 'date_time_range') {
        const pair = Array.isArray(value)
          ? value.map((item) => (item == null || (stored && !item) ? null : String(item)))
          : null;
        const shown = stored ? (pair?.some(Boolean) ? pair : null) : pair;
        return <DateRangePicker field={field} value={shown} onSelect={handleDateTimeRange} />;
      }
      return null;
    }
    default:
      return null;
  }
}

/** What each form draws around one custom field's widget. */
export type CustomFieldParts = {
  mark: Mark | false;
  /** Under the input: the field's error line, or nothing. */
  error: ReactNode;
  /** The form's own text input's test id and placeholder, and whether it refuses paste. */
  input: { testID: string; placeholder: string; noPaste?: boolean };
};

type RowsProps = Pick<Props, 'stored'> & {
  /** The form's fields, the ids of those whose conditions hold, their values and handlers. */
  form: {
    fields: readonly CustomField[];
    visible: readonly number[];
    customValues: CustomFieldValues;
    setCustom: Props['onChange'];
    touch: Props['onTouch'];
  };
  partsOf: (field: CustomField) => CustomFieldParts;
  orange?: boolean;
  rtl: boolean;
};

/** The category's custom fields whose conditions hold, each with its label and error. */
export function CustomFieldRows({ form, partsOf, stored, orange, rtl }: RowsProps) {
  const { setCustom: onChange, touch: onTouch } = form;
  return (
    <>
      {form.fields
        .filter((field) => form.visible.includes(Number(field.id)))
        .map((field) => {
          const key = field.meta_key;
          const { mark, error, input } = partsOf(field);
          return (
            <View style={formStyles.field} key={key} testID={`custom-field-${field.id}`}>
              <FieldLabel
                text={decodeString(field.label ?? '')}
                mark={mark}
                orange={orange}
                rtl={rtl}
              />
              <CustomFieldWidget
                field={field}
                value={form.customValues[key]}
                onChange={onChange}
                onTouch={onTouch}
                stored={stored}
                textInput={(text) => (
                  <FormInput
                    name={key}
                    value={text}
                    onChange={(next) => onChange(key, next)}
                    onBlur={() => onTouch(key)}
                    keyboard={field.type === 'number' ? 'decimal-pad' : 'default'}
                    multiline={field.type === 'textarea'}
                    noPaste={input.noPaste}
                    placeholder={input.placeholder}
                    testID={input.testID}
                    rtl={rtl}
                  />
                )}
              />
              {error}
            </View>
          );
        })}
    </>
  );
}
