import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';

import { ElementFrame, useFieldBinding } from '../components/ElementFrame';
import type { FBElementProps } from '../types';

function Placeholder({ name, ...props }: FBElementProps & { name: string }) {
  const { errors, rtl } = useFieldBinding(props);
  return (
    <ElementFrame field={props.field} rtl={rtl} errors={errors}>
      <View style={styles.box} testID={`fb-placeholder-${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    </ElementFrame>
  );
}

/** Stands in for an element that is not built yet: the frame, and the element's name. */
export function placeholderElement(name: string): ComponentType<FBElementProps> {
  function PlaceholderElement(props: FBElementProps) {
    // Checked here, outside Placeholder, so that useFieldBinding runs only with a field and is not
    // itself called conditionally.
    if (!props.field) return null;
    return <Placeholder {...props} name={name} />;
  }
  PlaceholderElement.displayName = name;
  return PlaceholderElement;
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.border_light,
    borderRadius: 5,
    padding: 10,
    backgroundColor: COLORS.bg_light,
  },
  name: { color: COLORS.text_gray, fontSize: 13, textAlign: 'center' },
});
