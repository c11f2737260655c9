import { useContext } from 'react';

import { useFlash } from '@/components/useFlash';
import { StateContext, useStateValue, type StoreState } from '@/state';
import type { FBField, FBValidation } from '@/utils/formConditions';

import { FieldHelpMessage } from '../components/FieldMessages';

/** The store, and a reader of it as it stands when an answer arrives. */
export function useLiveStore() {
  const [state, dispatch] = useStateValue();
  const store = useContext(StateContext);
  const live = (): StoreState => (store ? store.getState() : state);
  return { state, dispatch, live };
}

/** The upload elements' flash: shown 10 ms after the call, gone with its text 2000 ms after. */
export const useUploadFlash = () =>
  useFlash({ showDelay: 10, errorDuration: 2000, clearErrorOnHide: true });

/** Live checking is on when the field's `rules` hold any true value. */
export function checksLive(field: FBField): boolean {
  const rules = field.rules;
  if (rules === true) return true;
  if (typeof rules === 'object' && rules !== null) return Object.values(rules).some(Boolean);
  return false;
}

const valueText = (value: unknown) => (Array.isArray(value) ? value.join(',') : String(value));

/** One help line per rule with both a message and a value. */
export function RuleNotes({
  validation,
  rtl,
  special,
}: {
  validation: FBValidation | null | undefined;
  rtl: boolean;
  /** A rule whose line is written otherwise. */
  special?: (rule: string, value: unknown) => string | null;
}) {
  const lines = Object.entries(validation ?? {}).flatMap(([name, rule]) => {
    if (!rule || rule.value === undefined || rule.value === null || rule.value === '') return [];
    if (typeof rule.message !== 'string' || rule.message === '') return [];
    const own = special?.(name, rule.value);
    return [[name, own ?? rule.message.split('{value}').join(valueText(rule.value))]];
  });
  return (
    <>
      {lines.map(([name, text]) => (
        <FieldHelpMessage key={name} message={text} rtl={rtl} testID={`fb-rule-${name}`} />
      ))}
    </>
  );
}
