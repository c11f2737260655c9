import { StyleSheet } from 'react-native';

import { ChoiceCheckboxes, type ChoiceCheckboxesProps, type ChoiceLook } from './ChoiceCheckboxes';
import { asText } from './optionKeys';

export type { ChoicesField, CustomFieldChoice } from './ChoiceCheckboxes';

export type DynamicCheckboxProps = ChoiceCheckboxesProps;

/**
 * The choices of a custom field as a column of check boxes, for picking several values of one
 * field. Names are shown as the server gives them.
 */
export function DynamicCheckbox(props: DynamicCheckboxProps) {
  return <ChoiceCheckboxes {...props} look={look} />;
}

const styles = StyleSheet.create({
  group: { marginVertical: 5 },
  row: { marginVertical: 5 },
  text: { marginLeft: 5, marginRight: 15 },
  textRtl: { marginRight: 5, marginLeft: 15 },
});

const look: ChoiceLook = { nameOf: asText, ...styles };
