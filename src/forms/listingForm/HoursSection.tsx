/*
 * Holds the editable state of the hour schedules and draws the rows that change it.
 * useClassicHours keeps the schedules in React state and returns handlers built on the functions
 * in hoursRules; HoursProvider puts that object in context and the rows read it back through
 * useHours. WeekRow and SlotLines hold the shared layout, while BHComponent, SHComponent and
 * SBHComponent choose which schedule and handlers to plug in. A press or picked time calls a
 * handler, the handler sets new state, and the rows redraw from it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BHTimePicker, SBHDatePicker } from '@/components/forms/lazyWidgets';
import { newRowKey } from '@/components/forms/theme/rowKeys';
import { COLORS } from '@/config/colors';
import { capitalizeWords } from '@/utils/text';

import * as rules from './hoursRules';
import { closedWeek, type HoursSlot, type SpecialHours, type WeekHours } from './listingPayload';

/** What the schedules start from: a fresh form's defaults, or a stored listing's. */
export type HoursStart = {
  bhsOn?: boolean;
  bhs?: WeekHours;
  specialBhs?: SpecialHours;
  pavuShs?: WeekHours;
};

/** The three schedules of the listing forms and every handler that edits them. */
export function useClassicHours(
  settings: {
    datetime?: { time?: string; date?: string };
    /**
     * Counts as true when left out, so the pickers then get is12hr.
     */
    showMeridian?: boolean;
  },
  start: HoursStart = {},
) {
  const formats = rules.hoursFormats(settings.datetime);
  // start is read by the state initialisers alone. A stored listing must therefore be ready on the
  // first render; a later change to start has no effect until the component is remounted.
  const [bhsOn, setBhsOn] = useState(start.bhsOn === true);
  // Passed as a function so that the default week is built on the first render only, not on each
  // one.
  const [bhs, setBhs] = useState<WeekHours>(() => start.bhs ?? closedWeek());
  const [specialBhs, setSpecialBhs] = useState<SpecialHours>(() => start.specialBhs ?? []);
  // Special rows have no ids: each gets a key of its own when made, kept beside it.
  const [specialKeys, setSpecialKeys] = useState<string[]>(() =>
    (start.specialBhs ?? []).map(() => newRowKey()),
  );
  // A schedule of its own with its own handlers, so edits to it leave the opening hours in bhs
  // alone.
  const [pavuShs, setPavuShs] = useState<WeekHours>(() => start.pavuShs ?? closedWeek());
  // The handlers below close over the patterns of their own render. After a settings change new
  // edits use the new pattern, but texts already in state are not rewritten by this hook.
  const { time, date } = formats;
  return {
    bhsOn,
    bhs,
    specialBhs,
    specialKeys,
    pavuShs,
    formats,
    is12hr: settings.showMeridian ?? true,
    // Flips the flag only. The week and the special rows stay in state, so switching back on shows
    // them as they were.
    handleBHToggle: () => setBhsOn((on) => !on),
    // The schedule handlers pass updater functions to their setters, so two edits made before a
    // redraw build on each other instead of the second overwriting the first.
    handleBHDayOpenBtnPress: (day: number) => setBhs((week) => rules.toggleDayOpen(week, day)),
    handletimeSlotToggleBtnPress: (day: number) =>
      setBhs((week) => rules.toggleDaySlots(week, day, time)),
    handleTimeSltAdd: (day: number) => setBhs((week) => rules.addDaySlot(week, day, time)),
    handleTimeSltDlt: (day: number, serial: number) =>
      setBhs((week) => rules.removeDaySlot(week, day, serial)),
    // The argument order matches the onTime call of SlotLines, which lets the handler be handed
    // down to the time picker without a wrapper. The pattern is added here, so pickers deal only
    // in Date objects.
    handleBHTimePickerEvent: (day: number, type: 'start' | 'end', at: Date, serial: number) =>
      setBhs((week) => rules.setDaySlotTime(week, day, type, at, serial, time)),
    handleSHDayOpenBtnPress: (day: number) => setPavuShs((week) => rules.toggleDayOpen(week, day)),
    handleSHTimeSlotToggleBtnPress: (day: number) =>
      setPavuShs((week) => rules.toggleDaySlots(week, day, time)),
    handleSHTimeSltAdd: (day: number) => setPavuShs((week) => rules.addDaySlot(week, day, time)),
    handleSHTimeSltDlt: (day: number, serial: number) =>
      setPavuShs((week) => rules.removeDaySlot(week, day, serial)),
    handleSHTimePickerEvent: (day: number, type: 'start' | 'end', at: Date, serial: number) =>
      setPavuShs((week) => rules.setDaySlotTime(week, day, type, at, serial, time)),
    // There is no separate flag for special hours: the length of the list is the switch. From
    // empty it creates one row and one key; from three rows it clears both lists, so the entered
    // dates are gone and switching on again starts afresh.
    handleSBHToggle: () => {
      setSpecialBhs((rows) => rules.toggleSpecial(rows, date));
      setSpecialKeys((keys) => (keys.length > 0 ? [] : [newRowKey()]));
    },
    handleSBHDateEvent: (index: number, at: Date) =>
      setSpecialBhs((rows) => rules.setSpecialDate(rows, index, at, date)),
    handleSBHDayOpenBtnPress: (index: number) =>
      setSpecialBhs((rows) => rules.toggleSpecialOpen(rows, index)),
    handleSBHtimeSlotToggleBtnPress: (index: number) =>
      setSpecialBhs((rows) => rules.toggleSpecialSlots(rows, index, time)),
    handleSpecialTimeSltAdd: (index: number) =>
      setSpecialBhs((rows) => rules.addSpecialSlot(rows, index, time)),
    handleSpecialTimeSltDlt: (index: number, serial: number) =>
      setSpecialBhs((rows) => rules.removeSpecialSlot(rows, index, serial)),
    handleSBHTimePickerEvent: (index: number, type: 'start' | 'end', at: Date, serial: number) =>
      setSpecialBhs((rows) => rules.setSpecialSlotTime(rows, index, type, at, serial, time)),
    // Row and key are appended in the same handler because OpeningHoursBody pairs them by index.
    // Adding one without the other would leave a row with no key or with a wrong one.
    handleSpecialDayAdd: () => {
      setSpecialBhs((rows) => rules.addSpecialRow(rows, date));
      setSpecialKeys((keys) => [...keys, newRowKey()]);
    },
    handleSpecialDayDlt: (index: number) => {
      setSpecialBhs((rows) => rules.removeSpecialRow(rows, index));
      // Drops the key at the same index as the row: removing index 0 from [a, b, c] leaves [b, c].
      // The row that had key b moves from place 1 to 0 but keeps its key, so React keeps its
      // component and picker state.
      setSpecialKeys((keys) => keys.filter((_key, at) => at !== index));
    },
  };
}

/**
 * Derived from the hook's return value, so a handler added there reaches the context's consumers
 * with its type and needs no second declaration.
 */
export type ClassicHours = ReturnType<typeof useClassicHours>;

type HoursContextValue = {
  hours: ClassicHours;
  say: (key: string) => string;
  rtl: boolean;
  /** The listing editor's day names: words capitalised; the opening-hours rows without " :". */
  editorDays?: boolean;
};

const HoursContext = createContext<HoursContextValue | null>(null);

/** Gives the row components below the form's records, its texts and its direction. */
export function HoursProvider({
  hours,
  say,
  rtl,
  editorDays = false,
  children,
}: HoursContextValue & { children: ReactNode }) {
  // useClassicHours returns a new object on each call, so this recomputes whenever its caller
  // renders. For the same reason any edit redraws all rows that read the context.
  const value = useMemo(() => ({ hours, say, rtl, editorDays }), [hours, say, rtl, editorDays]);
  return <HoursContext.Provider value={value}>{children}</HoursContext.Provider>;
}

function useHours(): HoursContextValue {
  const value = useContext(HoursContext);
  // The context's default is null and the provider passes an object, so this fires exactly when no
  // provider is above. Failing here names the cause, rather than leaving a row to break on a
  // missing property.
  if (!value) throw new Error('Hours rows need an HoursProvider above them.');
  return value;
}

type TickProps = {
  label: string;
  checked: boolean;
  onPress: () => void;
  rtl: boolean;
  testID?: string;
};

/**
 * Keeps no state of its own: checked comes from the caller and a press only reports. Direction
 * arrives as a prop and not from the context, so it can be used outside an HoursProvider, as the
 * booking switch may be.
 */
export function Tick({ label, checked, onPress, rtl, testID }: TickProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.tick, rtl && styles.rowReverse]}
      testID={testID}
    >
      <FontAwesome
        name={checked ? 'check-square' : 'square-o'}
        size={20}
        color={checked ? COLORS.primary : COLORS.text_gray}
      />
      <Text style={[styles.tickText, rtl && styles.rtlText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * kind selects only the icon and its colour; what a press does comes from onPress. With no visible
 * text, label is all a screen reader has to announce.
 */
function RoundButton({
  kind,
  label,
  onPress,
  testID,
}: {
  kind: 'add' | 'remove';
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  // The 24-point icon with 4 points of padding on each side is about 32 points across; hitSlop
  // adds 6 on each side, for a touch area of about 44.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.round}
      testID={testID}
    >
      <FontAwesome
        name={kind === 'add' ? 'plus-circle' : 'minus-circle'}
        size={24}
        color={kind === 'add' ? COLORS.primary : COLORS.red}
      />
    </Pressable>
  );
}

type SlotLinesProps<D> = {
  /**
   * Handed back to onTime untouched. The weekly rows pass a weekday number and the special dates
   * pass their row index.
   */
  day: D;
  times: HoursSlot[];
  onTime: (day: D, type: 'start' | 'end', time: Date, serial: number) => void;
  onAdd: () => void;
  /**
   * serial is the slot's zero-based place in times, so it is valid only for the list as currently
   * drawn.
   */
  onRemove: (serial: number) => void;
  /** Stored 24-hour texts show in the time pattern; else every text shows as stored. */
  inPattern?: boolean;
  testID: string;
};

/**
 * Draws a start and an end picker for each slot. The remove button needs more than one slot and
 * the add button sits on the last line only: with three slots all three can be removed and the
 * third carries add, while a single slot has add alone. An empty list draws no lines, and so no
 * add button.
 */
function SlotLines<D>({
  day,
  times,
  onTime,
  onAdd,
  onRemove,
  inPattern = false,
  testID,
}: SlotLinesProps<D>) {
  const { hours, say, rtl } = useHours();
  // Affects display only; the stored slot text is not changed by being shown in another pattern.
  const shown = (text: string | undefined) =>
    inPattern ? rules.shownTime(text, hours.formats.time) : text;
  const start = say('listingFormTexts.timeSlotStartTitle');
  const end = say('listingFormTexts.timeSlotEndTitle');
  return (
    <View style={styles.slots}>
      {times.map((slot, serial) => (
        // Slots have no ids of their own; a line is the slot at its place in the day.
        <View
          key={serial}
          style={[styles.slot, rtl && styles.rowReverse]}
          testID={`${testID}-slot-${serial}`}
        >
          <View style={styles.side}>
            <Text style={styles.sideLabel}>{start}</Text>
            <BHTimePicker
              day={day}
              type="start"
              serial={serial}
              value={shown(slot.start)}
              onSelectTime={onTime}
              is12hr={hours.is12hr}
              accessibilityLabel={start}
            />
          </View>
          <View style={styles.side}>
            <Text style={styles.sideLabel}>{end}</Text>
            <BHTimePicker
              day={day}
              type="end"
              serial={serial}
              value={shown(slot.end)}
              onSelectTime={onTime}
              is12hr={hours.is12hr}
              accessibilityLabel={end}
            />
          </View>
          {times.length > 1 && (
            <RoundButton
              kind="remove"
              label={`${say('listingFormTexts.timeSlotRemove') || '-'} ${serial + 1}`}
              onPress={() => onRemove(serial)}
              testID={`${testID}-remove-${serial}`}
            />
          )}
          {serial === times.length - 1 && (
            <RoundButton
              kind="add"
              label={say('listingFormTexts.timeSlotAdd') || '+'}
              onPress={onAdd}
              testID={`${testID}-add`}
            />
          )}
        </View>
      ))}
    </View>
  );
}

type WeekRowProps = {
  day: number;
  dayName: string;
  /**
   * May be undefined when the week has no entry for this day; the row is then drawn as closed.
   */
  entry: { open: boolean; times?: HoursSlot[] } | undefined;
  onOpen: (day: number) => void;
  onSlots: (day: number) => void;
  onAdd: (day: number) => void;
  onRemove: (day: number, serial: number) => void;
  onTime: (day: number, type: 'start' | 'end', time: Date, serial: number) => void;
  inPattern?: boolean;
  /** Service-hours rows keep the " :" after the day name everywhere. */
  colon?: boolean;
  testID: string;
};

/**
 * Reveals its controls in steps. A closed day shows only the open tick, { open: true } adds the
 * time-slots tick, and the slot lines appear once times is present as well. While open is false
 * any times in the entry stay hidden.
 */
function WeekRow({
  day,
  dayName,
  entry,
  onOpen,
  onSlots,
  onAdd,
  onRemove,
  onTime,
  inPattern,
  colon = false,
  testID,
}: WeekRowProps) {
  const { say, rtl, editorDays } = useHours();
  const open = entry?.open === true;
  // For "monday", an opening-hours row in the editor shows "Monday" and a service-hours row there
  // shows "Monday :". Outside the editor both show "monday :".
  const name = editorDays ? capitalizeWords(dayName) : dayName;
  return (
    <View style={styles.dayRow} testID={testID}>
      <View style={[styles.dayHead, rtl && styles.rowReverse]}>
        <Text style={[styles.dayName, rtl && styles.rtlText]}>
          {colon || !editorDays ? `${name} :` : name}
        </Text>
        <Tick
          label={say('listingFormTexts.bHOpenBtnTitle')}
          checked={open}
          onPress={() => onOpen(day)}
          rtl={rtl}
          testID={`${testID}-open`}
        />
      </View>
      {open && (
        <Tick
          label={say('listingFormTexts.timeSlotToggleButton')}
          checked={!!entry?.times}
          onPress={() => onSlots(day)}
          rtl={rtl}
          testID={`${testID}-slots`}
        />
      )}
      {open && entry?.times && (
        <SlotLines
          day={day}
          times={entry.times}
          onTime={onTime}
          onAdd={() => onAdd(day)}
          onRemove={(serial) => onRemove(day, serial)}
          inPattern={inPattern}
          testID={testID}
        />
      )}
    </View>
  );
}

/** One weekday of the weekly opening hours. */
export function BHComponent({ day, dayName }: { day: number; dayName: string }) {
  // Binds the shared row to bhs and its handlers. inPattern is set, so stored times are shown
  // through the configured time pattern.
  const { hours } = useHours();
  return (
    <WeekRow
      day={day}
      dayName={dayName}
      entry={hours.bhs[day]}
      onOpen={hours.handleBHDayOpenBtnPress}
      onSlots={hours.handletimeSlotToggleBtnPress}
      onAdd={hours.handleTimeSltAdd}
      onRemove={hours.handleTimeSltDlt}
      onTime={hours.handleBHTimePickerEvent}
      inPattern
      testID={`bh-day-${day}`}
    />
  );
}

/** One weekday of the "custom" booking schedule. */
export function SHComponent({ day, dayName }: { day: number; dayName: string }) {
  // Binds the same row to pavuShs. inPattern is left out, so each time appears exactly as stored.
  const { hours } = useHours();
  return (
    <WeekRow
      day={day}
      dayName={dayName}
      entry={hours.pavuShs[day]}
      onOpen={hours.handleSHDayOpenBtnPress}
      onSlots={hours.handleSHTimeSlotToggleBtnPress}
      onAdd={hours.handleSHTimeSltAdd}
      onRemove={hours.handleSHTimeSltDlt}
      onTime={hours.handleSHTimePickerEvent}
      colon
      testID={`sh-day-${day}`}
    />
  );
}

/** One special date. */
export function SBHComponent({
  specialDay,
  dataArray,
}: {
  /**
   * The row's index in dataArray, not a date. It shifts when an earlier row is removed, which is
   * why the list needs separate keys.
   */
  specialDay: number;
  /**
   * The whole list is passed, not one row, because the buttons depend on its length and on whether
   * this row is the last.
   */
  dataArray: SpecialHours;
}) {
  const { hours, say, rtl } = useHours();
  const row = dataArray[specialDay];
  // An index past the end of the list draws nothing instead of failing on row.date.
  if (!row) return null;
  const testID = `sbh-row-${specialDay}`;
  // With two rows both can be removed and only index 1 carries add. A single row has no remove
  // button; the special-hours tick clears it instead.
  return (
    <View style={styles.dayRow} testID={testID}>
      <View style={[styles.dayHead, rtl && styles.rowReverse]}>
        <View style={styles.dateBox}>
          <SBHDatePicker
            day={specialDay}
            value={row.date}
            onSelectDate={hours.handleSBHDateEvent}
            accessibilityLabel={say('listingFormTexts.specialHoursDate') || row.date}
          />
        </View>
        <Tick
          label={say('listingFormTexts.bHOpenBtnTitle')}
          checked={row.open}
          onPress={() => hours.handleSBHDayOpenBtnPress(specialDay)}
          rtl={rtl}
          testID={`${testID}-open`}
        />
        {dataArray.length > 1 && (
          <RoundButton
            kind="remove"
            label={`${say('listingFormTexts.specialDayRemove') || '-'} ${specialDay + 1}`}
            onPress={() => hours.handleSpecialDayDlt(specialDay)}
            testID={`${testID}-remove`}
          />
        )}
        {specialDay === dataArray.length - 1 && (
          <RoundButton
            kind="add"
            label={say('listingFormTexts.specialDayAdd') || '+'}
            onPress={hours.handleSpecialDayAdd}
            testID={`${testID}-add`}
          />
        )}
      </View>
      {row.open && (
        <Tick
          label={say('listingFormTexts.timeSlotToggleButton')}
          checked={!!row.times}
          onPress={() => hours.handleSBHtimeSlotToggleBtnPress(specialDay)}
          rtl={rtl}
          testID={`${testID}-slots`}
        />
      )}
      {row.open && row.times && (
        <SlotLines
          day={specialDay}
          times={row.times}
          onTime={hours.handleSBHTimePickerEvent}
          onAdd={() => hours.handleSpecialTimeSltAdd(specialDay)}
          onRemove={(serial) => hours.handleSpecialTimeSltDlt(specialDay, serial)}
          inPattern
          testID={testID}
        />
      )}
    </View>
  );
}

/**
 * The id must be numeric, as a number or as text: the rows convert it with Number to look up the
 * day, so 1 and "1" reach the same entry. The React key uses its string form.
 */
export type WeekDayEntry = { id: number | string; name?: string };

/** The card's body: the switch, the weekly rows and the special dates. */
export function OpeningHoursBody({ weekDays }: { weekDays: readonly WeekDayEntry[] }) {
  const { hours, say, rtl } = useHours();
  // bhsOn gates the special dates as well as the weekly rows. The special tick reads its state
  // from the list length, and each special row takes its key from specialKeys at the same index.
  return (
    <View style={styles.body}>
      <Tick
        label={say('listingFormTexts.businessHoursToggleTitle')}
        checked={hours.bhsOn}
        onPress={hours.handleBHToggle}
        rtl={rtl}
        testID="bhs-toggle"
      />
      {hours.bhsOn && (
        <>
          <Text style={[styles.note, rtl && styles.rtlText]}>
            {say('listingFormTexts.businessHoursToggleNote')}
          </Text>
          {weekDays.map((entry) => (
            <BHComponent key={String(entry.id)} day={Number(entry.id)} dayName={entry.name ?? ''} />
          ))}
          <Tick
            label={say('listingFormTexts.specialHoursToggleTitle')}
            checked={hours.specialBhs.length > 0}
            onPress={hours.handleSBHToggle}
            rtl={rtl}
            testID="special-toggle"
          />
          <Text style={[styles.note, rtl && styles.rtlText]}>
            {say('listingFormTexts.specialHoursToggleNote')}
          </Text>
          {hours.specialBhs.map((_row, index) => (
            <SBHComponent
              key={hours.specialKeys[index]}
              specialDay={index}
              dataArray={hours.specialBhs}
            />
          ))}
        </>
      )}
    </View>
  );
}

/** The weekly "custom" booking schedule: one row per configured weekday. */
export function CustomScheduleRows({ weekDays }: { weekDays: readonly WeekDayEntry[] }) {
  // The schedule itself lives in useClassicHours, not here. Choosing another booking type unmounts
  // these rows without losing their hours, as long as the component calling the hook stays
  // mounted.
  return (
    <View style={styles.body}>
      {weekDays.map((entry) => (
        <SHComponent key={String(entry.id)} day={Number(entry.id)} dayName={entry.name ?? ''} />
      ))}
    </View>
  );
}

/**
 * flexWrap lets a day's head break onto a second line when the date, tick and buttons do not fit,
 * and flexShrink lets a long tick label wrap inside its row. Slots align to flex-end so that the
 * round buttons line up with the pickers and not with the small labels above them.
 */
const styles = StyleSheet.create({
  body: { gap: 10 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  tickText: { fontSize: 14, color: COLORS.text_dark, flexShrink: 1 },
  note: { fontSize: 12, color: COLORS.text_gray },
  dayRow: {
    gap: 6,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_light,
  },
  dayHead: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  dayName: { fontSize: 14, fontWeight: 'bold', color: COLORS.text_dark, minWidth: 90 },
  dateBox: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  slots: { gap: 6 },
  slot: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  side: { gap: 2 },
  sideLabel: { fontSize: 12, color: COLORS.text_gray },
  round: { padding: 4 },
  rowReverse: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
