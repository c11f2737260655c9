/*
 * Draws a doctor's chambers as an accordion whose cards open and close by animation.
 * DoctorsChamber turns the raw list into entries and hands them to ThemeAccordion, which gives
 * each ChamberCard its isExpanded and onToggle. The card keeps no open state of its own: a press
 * goes up through onToggle, and the changed isExpanded comes back down and starts the motion. Two
 * animated values run together, one for the content's height and opacity and one for the header.
 * Place, hours and picture appear only when they have text.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { CallIcon } from '@/components/icons/CallIcon';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { openPhone, phoneLink } from '@/platform/links';

import {
  AccordionEntryHeader,
  type AccordionEntry,
  accordionStyles,
  recordsOf,
  textOf,
  ThemeAccordion,
} from './ThemeAccordion';

/** One place and time where the doctor receives patients. */
export type DoctorChamberRow = Record<string, unknown> & {
  /**
   * Serves twice: as the card's heading and, after the index, as part of the entry's key.
   */
  cname?: string;
  image_url?: string;
  /** The site's own spelling. */
  cloaction?: string;
  time?: string;
  /**
   * The call button needs more than a filled value here: phoneLink must also make a link of it,
   * otherwise no button is drawn.
   */
  phone?: string;
};

/**
 * Shared by the height and the header's turn, so both end together.
 */
export const CHAMBER_DURATION = 300;
/**
 * The upper end of the content's maxHeight. Shorter content keeps its natural height, and the
 * hidden overflow clips whatever goes beyond this limit.
 */
export const CHAMBER_MAX_HEIGHT = 180;

type ChamberCardProps = AccordionEntry & { chamber: DoctorChamberRow; rtl: boolean };

/** A chamber's name over its picture, place, hours and call button, opening to 180 at most. */
export function ChamberCard({ chamber, isExpanded, onToggle, rtl }: ChamberCardProps) {
  // Built in a state initialiser so that one Animated.Value lasts through all renders; a new one
  // per render would restart the effect and lose the position. It runs from 0 to 1: at 0.5 the
  // content may be 90 high and is half opaque.
  const [height] = useState(() => new Animated.Value(0));
  // Handed to the entry header, which is drawn outside the clipped content.
  const [turn] = useState(() => new Animated.Value(0));

  // On first showing too: an open card opens with the same motion.
  useEffect(() => {
    const to = isExpanded ? 1 : 0;
    // The native driver cannot animate maxHeight, a layout property, so the timing runs in
    // JavaScript. The header's value uses the same setting.
    const run = (value: Animated.Value) =>
      Animated.timing(value, { toValue: to, duration: CHAMBER_DURATION, useNativeDriver: false });
    const motion = Animated.parallel([run(height), run(turn)]);
    motion.start();
    // Stops a motion still running when isExpanded flips or the card unmounts. The next one then
    // starts from the value reached, so a quick second press turns the card round without a jump.
    return () => motion.stop();
  }, [isExpanded, height, turn]);

  const name = textOf(chamber.cname);
  const picture = textOf(chamber.image_url);
  const place = textOf(chamber.cloaction);
  const time = textOf(chamber.time);
  const phone = textOf(chamber.phone);
  // Left to right this is false, which React Native ignores in a style array. Right to left it
  // comes last in the array and so overrides the base direction.
  const row = rtl && styles.rowRtl;
  const align = rtl && styles.textRtl;

  return (
    <View style={[accordionStyles.entry, styles.card]}>
      <AccordionEntryHeader
        title={name}
        isExpanded={isExpanded}
        onToggle={onToggle}
        turn={turn}
        rtl={rtl}
        titleStyle={styles.name}
      />
      <Animated.View
        style={[
          styles.content,
          {
            maxHeight: height.interpolate({
              inputRange: [0, 1],
              outputRange: [0, CHAMBER_MAX_HEIGHT],
            }),
            opacity: height,
          },
        ]}
        testID="chamber-content"
      >
        <View style={[styles.body, row]}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" />
          ) : null}
          <View style={styles.details}>
            {place ? (
              <View style={[styles.line, row]}>
                <Feather name="map-pin" size={14} color={COLORS.text_gray} />
                <Text style={[styles.lineText, align]} numberOfLines={2}>
                  {place}
                </Text>
              </View>
            ) : null}
            {time ? (
              <View style={[styles.line, row]}>
                <Feather name="clock" size={14} color={COLORS.text_gray} />
                <Text style={[styles.lineText, align]} numberOfLines={2}>
                  {time}
                </Text>
              </View>
            ) : null}
            {phone && phoneLink(phone) ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={phone}
                onPress={() => void openPhone(phone)}
                style={[styles.call, rtl && styles.callRtl]}
              >
                <CallIcon fillColor={COLORS.white} />
                <Text style={styles.callText} numberOfLines={1}>
                  {phone}
                </Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

export type DoctorsChamberProps = { chamberList: unknown; rtl: boolean; lng: string };

/** "Doctor's Chamber": the doctor's chambers, one open at a time. */
export function DoctorsChamber({ chamberList, rtl, lng }: DoctorsChamberProps) {
  // The cast only names the fields for the compiler, which is why the card reads each one through
  // textOf. Putting the index in the key keeps two chambers of the same name apart, as in
  // "0-Central" and "1-Central". A missing translation leaves the title empty.
  return (
    <ThemeAccordion
      title={__('listingDetailScreenTexts.doctorsChamber', lng) ?? ''}
      entries={recordsOf(chamberList) as DoctorChamberRow[]}
      rtl={rtl}
      // Chambers carry no id: the name and the place tell them apart.
      keyOf={(chamber, index) => `${index}-${textOf(chamber.cname)}`}
      renderEntry={(chamber, state) => <ChamberCard chamber={chamber} rtl={rtl} {...state} />}
      testID="listing-doctors-chamber"
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white },
  rowRtl: { flexDirection: 'row-reverse' },
  name: { textAlign: 'left' },
  textRtl: { textAlign: 'right', writingDirection: 'rtl' },
  content: { overflow: 'hidden' },
  body: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingBottom: 12 },
  picture: { width: '25%', aspectRatio: 1, borderRadius: 8 },
  details: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  lineText: { flex: 1, fontSize: 13, color: COLORS.text_gray, textAlign: 'left' },
  call: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: COLORS.primary,
  },
  callRtl: { flexDirection: 'row-reverse', alignSelf: 'flex-end' },
  callText: { color: COLORS.white, fontWeight: 'bold' },
});
