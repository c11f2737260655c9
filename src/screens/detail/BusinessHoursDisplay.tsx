/*
 * Draws a listing's opening hours as a card with a title, an open or closed status line and one
 * row per week day. BusinessHoursDisplay reads the configuration, language and direction from the
 * store, picks the classic or the form-builder helpers, and works out a cell for each day from the
 * record and one shared clock. BHDayComponent gets that finished cell and only turns it into text
 * and colour, so it makes no time decisions itself. Without a clock or displayable hours the card
 * is left out completely.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { ListingDetail } from '@/api/listingDetail';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { defaultConfig, useStoreSelector, type WeekDay } from '@/state';
import { decodeString } from '@/utils/text';

import {
  formatHoursTime,
  getCurrentStatus,
  getCurrentStatusFB,
  getTimeObject,
  getTimeObjectFB,
  hasHoursCard,
  type DayCell,
  type DetailClock,
} from './businessHours';

/**
 * Both values should stem from the same load: merged special hours belong to the day the clock
 * names, so a newer clock with an older record could show them on the wrong day.
 */
export type BusinessHoursProps = {
  /** The record as the load stored it, today's special hours merged in. */
  record: ListingDetail;
  /** The clock of that load: which day is today and what time it is. */
  clock: DetailClock | null;
};

/**
 * Guards against malformed entries in the configured list. The id must be a whole number from 0 to
 * 6, so 7, 2.5 and the text '3' are dropped; the name is not checked.
 */
const isWeekDay = (day: unknown): day is WeekDay =>
  typeof day === 'object' &&
  day !== null &&
  Number.isInteger((day as WeekDay).id) &&
  (day as WeekDay).id >= 0 &&
  (day as WeekDay).id <= 6;

/** The listing's opening hours: whether it is open now, then the week day by day. */
export function BusinessHoursDisplay({ record, clock }: BusinessHoursProps) {
  const config = useStoreSelector((state) => state.config);
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  // This one flag decides how `bh` is read, and it must be the same for the card check, the status
  // and the cells, since the two kinds of hours are laid out differently.
  const formBuilder = config?.fbIsEnabled === true;
  const { bh } = record;
  // The early return has to stay below the store hooks: React needs the same hooks to run in the
  // same order on each render.
  if (!clock || !hasHoursCard(bh, formBuilder)) return null;

  // Takes a key relative to the detail screen's texts, for example 'bHTexts.closeText', and gives
  // an empty string when there is no translation.
  const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
  // Bad entries are removed before the length is tested, so a list made up only of them falls back
  // to the built-in week just like a missing or empty one. One valid entry is enough to keep the
  // configured list, even if it covers a single day.
  const listed = Array.isArray(config?.week_days) ? config.week_days.filter(isWeekDay) : [];
  const days = listed.length ? listed : (defaultConfig.week_days ?? []);
  // Any status other than 'open' is shown as closed.
  const open =
    (formBuilder ? getCurrentStatusFB(bh, clock) : getCurrentStatus(bh, clock)) === 'open';
  // Uses the same clock as the status above, so the line at the top and today's row are judged at
  // the same moment.
  const cellOf = (day: WeekDay) =>
    formBuilder ? getTimeObjectFB(bh, day, clock) : getTimeObject(bh, day, clock);
  const align: TextStyle = rtl ? styles.rtlText : styles.ltrText;

  return (
    <View style={styles.card} testID="business-hours">
      <Text style={[styles.title, align]} accessibilityRole="header">
        {say('businessHoursTitle')}
      </Text>
      <Text
        style={[styles.status, align, { color: open ? COLORS.green : COLORS.red }]}
        testID="business-hours-status"
      >
        {say(open ? 'bHTexts.currentStatusOpen' : 'bHTexts.currentStatusClose')}
      </Text>
      <View style={styles.table}>
        {days.map((day, index) => (
          <BHDayComponent
            key={day.id}
            day={day}
            index={index}
            dataArr={days}
            cell={cellOf(day)}
            timePattern={config?.datetime_fmt?.time}
            say={say}
            rtl={rtl}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `index` and `dataArr` serve only to find the last row. `cell` already says whether its day is
 * today and which slots are running.
 */
type DayRowProps = {
  day: WeekDay;
  index: number;
  dataArr: readonly WeekDay[];
  cell: DayCell;
  timePattern: string | undefined;
  say: (key: string) => string;
  rtl: boolean;
};

/** One day of the table: its name, then closed, open all day, or its slots. */
export function BHDayComponent({ day, index, dataArr, cell, timePattern, say, rtl }: DayRowProps) {
  const align: TextStyle = rtl ? styles.rtlText : styles.ltrText;
  // Times read left to right in both languages; only their place follows the reading side.
  const timeAlign: TextStyle = rtl ? styles.rtlTime : styles.ltrText;
  // The last row gets no rule below it, as the table's own border closes it off.
  const last = index === dataArr.length - 1;
  return (
    <View
      style={[styles.row, rtl && styles.reversed, !last && styles.rowRule]}
      testID={`business-hours-day-${day.id}`}
    >
      <View style={[styles.dayCell, rtl ? styles.dayRuleRtl : styles.dayRule]}>
        <Text style={[styles.dayName, align]} numberOfLines={1}>
          {decodeString(day.name)}
        </Text>
      </View>
      <View style={styles.slotCell}>
        {cell.kind === 'slots' ? (
          cell.slots.map((slot, line) => {
            // The colour is chosen per slot, not per day: at 10:00, with slots 09:00 to 17:00 and
            // 19:00 to 21:30, only the first pair is green.
            const color = { color: slot.running ? COLORS.green : COLORS.text_gray };
            return (
              <Fragment key={`${slot.start}-${slot.end}-${line}`}>
                {line > 0 && <View style={styles.lineRule} />}
                <View style={[styles.slotLine, rtl && styles.reversed]}>
                  <Text style={[styles.time, timeAlign, color]}>
                    {formatHoursTime(slot.start, timePattern)}
                  </Text>
                  <Text style={[styles.time, timeAlign, color]}>
                    {formatHoursTime(slot.end, timePattern)}
                  </Text>
                </View>
              </Fragment>
            );
          })
        ) : (
          <Text
            style={[
              styles.time,
              align,
              {
                color: cell.today
                  ? cell.kind === 'closed'
                    ? COLORS.red
                    : COLORS.green
                  : COLORS.text_gray,
              },
            ]}
          >
            {say(dayText(cell))}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Gives the text key for a day without slots to list; the caller draws slots itself, so whatever
 * is not 'closed' here means open all day. A closed cell for today gives 'bHTexts.closeTodayText',
 * the same cell on another day 'bHTexts.closeText'.
 */
function dayText({ kind, today }: DayCell): string {
  if (kind === 'closed') return today ? 'bHTexts.closeTodayText' : 'bHTexts.closeText';
  return today ? 'bHTexts.openTodayText' : 'bHTexts.openText';
}

/**
 * The flex values 1 and 3 give the day name a quarter of the row and the slots the rest.
 * `reversed` swaps the cells, so the rule between them needs a right-to-left twin on the other
 * edge. `rtlTime` differs from `rtlText` only in keeping the left-to-right writing direction.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 12,
    padding: 14,
    gap: 8,
    backgroundColor: COLORS.white,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: COLORS.header },
  status: { fontSize: 14, fontWeight: 'bold' },
  table: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border_light,
    borderRadius: 6,
  },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  reversed: { flexDirection: 'row-reverse' },
  rowRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.border_light },
  dayCell: { flex: 1, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  dayRule: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: COLORS.border_light },
  dayRuleRtl: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: COLORS.border_light },
  dayName: { fontSize: 13, color: COLORS.text_dark },
  slotCell: { flex: 3, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  slotLine: { flexDirection: 'row', paddingVertical: 2 },
  lineRule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border_lighter },
  time: { flex: 1, fontSize: 13 },
  ltrText: { textAlign: 'left' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  rtlTime: { textAlign: 'right', writingDirection: 'ltr' },
});
