import { StyleSheet } from 'react-native';

import { decodeString } from '@/utils/text';

import { ChoiceCheckboxes, type ChoiceCheckboxesProps, type ChoiceLook } from './ChoiceCheckboxes';

export type SearchDynamicCheckboxProps = ChoiceCheckboxesProps;

/**
 * The choices of a classic custom field as check boxes flowing three to a row, for the Search
 * tab's filter sheet. In right-to-left the rows flow from the right too.
 */
export function SearchDynamicCheckbox(props: SearchDynamicCheckboxProps) {
  return <ChoiceCheckboxes {...props} look={look} />;
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  groupRtl: { flexDirection: 'row-reverse' },
  // Three to a row; a longer name takes more room, up to the whole row, and wraps there.
  row: { marginVertical: 5, minWidth: '33.33%', maxWidth: '100%' },
  text: { marginLeft: 5, marginRight: 10 },
  textRtl: { marginRight: 5, marginLeft: 10 },
});

const look: ChoiceLook = { nameOf: decodeString, ...styles };
