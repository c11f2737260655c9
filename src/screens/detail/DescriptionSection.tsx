/*
 * Turns a listing's raw description into a titled section with foldable text, and renders nothing
 * when no text is left.
 */
import { StyleSheet } from 'react-native';

import { FoldedText } from '@/components/FoldedText';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { directionOf } from '@/utils/direction';
import { decodeString } from '@/utils/text';

import { SectionBox } from './SectionBox';

export type DescriptionSectionProps = { description: unknown; rtl: boolean; lng: string };

const FOLDED_LINES = 3;

/** The description, decoded and trimmed, folded to three lines until asked for more. */
export function DescriptionSection({ description, rtl, lng }: DescriptionSectionProps) {
  // Trimming comes before the empty check, so a description of blanks alone leaves no titled but
  // empty box.
  const text = decodeString(description).trim();
  if (!text) return null;
  const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
  return (
    <SectionBox title={say('description')} rtl={rtl} testID="listing-description">
      <FoldedText
        text={text}
        lines={FOLDED_LINES}
        moreLabel={say('showMore')}
        lessLabel={say('showLess')}
        style={[
          styles.text,
          rtl && { textAlign: 'right', writingDirection: directionOf(text, 'rtl') },
        ]}
        testID="listing-description-text"
      />
    </SectionBox>
  );
}

/**
 * The justified alignment holds for left-to-right layouts; under rtl the inline style comes later
 * in the array and replaces it with right alignment.
 */
const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, color: COLORS.text_dark, textAlign: 'justify' },
});
