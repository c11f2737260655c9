/*
 * Shows the form's date, list, radio and time inputs with fixed sample fields and prints what each
 * callback receives. Labels and choices come from the sample set of the gallery's language, while
 * the date fields are the same in both. Just one input is driven by state: the first date picker,
 * whose pick is formatted and handed back as its value. The others keep a constant value or
 * selection, so their picks reach this component only as report lines.
 */
import dayjs from 'dayjs';
import { useState } from 'react';

import {
  AppRadioButton,
  DatePicker,
  DateRangePicker,
  DynamicListPicker,
  DynamicRadioButton,
} from '@/components/forms/lazyWidgets';
import { BHTimePicker } from '@/components/forms/BHTimePicker';
import { CustomDateRangePicker } from '@/components/forms/CustomDateRangePicker';
import { SBHDatePicker } from '@/components/forms/SBHDatePicker';

import { GallerySection, Sample, useGallery } from '@/testpages/gallery/GalleryParts';
import { ReportLine, useReportLine } from '@/testpages/gallery/reportLine';

/**
 * The two languages must keep the same ids, because the samples preselect 32, used and price in
 * either one. Colours have numeric ids and the other lists have text ids, so both kinds pass
 * through the widgets. One name in each colour and condition list contains an encoded ampersand,
 * which shows how the widget draws such text.
 */
const SAMPLES = {
  en: {
    colour: 'Colour',
    colours: [
      { id: 31, name: 'deep red' },
      { id: 32, name: 'sky &amp; sea blue' },
      { id: 33, name: 'forest green' },
    ],
    condition: 'Condition',
    conditions: [
      { id: 'new', name: 'New' },
      { id: 'used', name: 'Used &amp; working' },
      { id: 'parts', name: 'For parts' },
    ],
    pricing: [
      { id: 'price', name: 'Price' },
      { id: 'disabled', name: 'Disable' },
      { id: 'range', name: 'Price Range' },
    ],
  },
  ar: {
    colour: 'اللون',
    colours: [
      { id: 31, name: 'أحمر داكن' },
      { id: 32, name: 'أزرق السماء &amp; البحر' },
      { id: 33, name: 'أخضر الغابة' },
    ],
    condition: 'الحالة',
    conditions: [
      { id: 'new', name: 'جديد' },
      { id: 'used', name: 'مستعمل &amp; يعمل' },
      { id: 'parts', name: 'قطع غيار' },
    ],
    pricing: [
      { id: 'price', name: 'السعر' },
      { id: 'disabled', name: 'بدون' },
      { id: 'range', name: 'نطاق السعر' },
    ],
  },
};

/**
 * The jsFormat is used twice: the picker receives it with the field, and the callback below
 * formats the pick with it.
 */
const DATE_FIELD = { label: 'Sold on', date: { type: 'date', jsFormat: 'DD/MM/YYYY' } };
const DATE_TIME_FIELD = {
  label: 'Viewing',
  date: { type: 'date_time', jsFormat: 'YYYY-MM-DD HH:mm' },
};
/**
 * The second range sample copies this record but replaces date as a whole. The spread is shallow,
 * so that copy keeps the label and has no jsFormat.
 */
const RANGE_FIELD = {
  label: 'Available',
  date: { type: 'date_time_range', jsFormat: 'YYYY-MM-DD HH:mm' },
};

/**
 * Worked out when the module loads, so the stored range lies in the future whatever the current
 * date is.
 */
const NEXT_YEAR = new Date().getFullYear() + 1;
/**
 * If next year is 2031, this reads 2031-05-10 - 2031-05-12. The spaces around the middle dash tell
 * it apart from the hyphens inside the dates.
 */
const STORED_RANGE = `${NEXT_YEAR}-05-10 - ${NEXT_YEAR}-05-12`;

/** The custom-field widgets, the hours pickers and the range picker. */
export function FormInputSections() {
  const { lng } = useGallery();
  // Any language other than Arabic falls back to the English set.
  const data = lng === 'ar' ? SAMPLES.ar : SAMPLES.en;
  // Null until the first pick, so the sample also shows the picker without a value.
  const [dateValue, setDateValue] = useState<string | null>(null);
  // Each call gives a line to draw and the function that fills it. Some samples share one: the
  // picker with the server's form reports into this line, which is drawn under the first sample,
  // and the two range pickers and the two list pickers share theirs in the same way.
  const [date, onDate] = useReportLine('onSelect');
  const [dateTime, onDateTime] = useReportLine('onSelect');
  const [range, onRange] = useReportLine('onSelect');
  const [list, onList] = useReportLine('onselect');
  // Kept apart from the selection line, so a touch and a choice on the colour list can be seen as
  // two separate events. The list with a preselected id passes no touch handler.
  const [touch, onTouch] = useReportLine('handleTouch');
  const [radio, onRadio] = useReportLine('handleClick');
  const [appRadio, onAppRadio] = useReportLine('handleClick');
  // The two time pickers have separate lines because they differ in clock, type and serial. The
  // first gets 9:00 am with the 12-hour flag on, the second 17:30 with it off.
  const [time12, onTime12] = useReportLine('onSelectTime');
  const [time24, onTime24] = useReportLine('onSelectTime');
  const [special, onSpecial] = useReportLine('onSelectDate');
  const [emptyRange, onEmptyRange] = useReportLine('onSelectRange');
  const [storedRange, onStoredRange] = useReportLine('onSelectRange');

  // The range callbacks pass on which half was changed, then the pick, then the label of the
  // field, so both halves can share a line and still be told apart. The range pickers at the end
  // have a line each, since the one with an empty value reports as soon as it is shown and would
  // otherwise overwrite the other's text.
  return (
    <>
      <GallerySection title="DatePicker">
        <Sample label={'date.type "date", jsFormat "DD/MM/YYYY"; the pick written back as value'}>
          <DatePicker
            field={DATE_FIELD}
            value={dateValue}
            onSelect={(picked, field) => {
              // Picking 10 May 2024 stores 10/05/2024, so on the next render the picker has to
              // read back a value in its own display format. The sample after it passes 2024-05-10
              // to the same field, which covers the other form of the value.
              setDateValue(dayjs(picked).format(field.date.jsFormat));
              // Passes the label instead of the whole field record, which keeps the printed line
              // short.
              onDate(picked, field.label);
            }}
          />
          <ReportLine line={date} testID="report-date-picker" />
        </Sample>
        <Sample label={'date.type "date", value "2024-05-10" (the server\'s form)'}>
          <DatePicker field={DATE_FIELD} value="2024-05-10" onSelect={onDate} />
        </Sample>
        <Sample label={'date.type "date_time", value "2024-05-10 14:30"'}>
          <DatePicker
            field={DATE_TIME_FIELD}
            value="2024-05-10 14:30"
            onSelect={(picked, field) => onDateTime(picked, field.label)}
          />
          <ReportLine line={dateTime} testID="report-date-time-picker" />
        </Sample>
      </GallerySection>

      <GallerySection title="DateRangePicker">
        <Sample label={'"date_time_range", value ["2024-05-10 09:00", ""]'}>
          <DateRangePicker
            field={RANGE_FIELD}
            value={['2024-05-10 09:00', '']}
            onSelect={(half, picked, field) => onRange(half, picked, field.label)}
          />
          <ReportLine line={range} testID="report-date-range-picker" />
        </Sample>
        <Sample label={'"date_range", value null'}>
          <DateRangePicker
            field={{ ...RANGE_FIELD, date: { type: 'date_range' } }}
            value={null}
            onSelect={(half, picked, field) => onRange(half, picked, field.label)}
          />
        </Sample>
      </GallerySection>

      <GallerySection title="DynamicListPicker">
        <Sample label="label, no placeholder, nothing selected">
          <DynamicListPicker
            field={{ label: data.colour, options: { choices: data.colours } }}
            onselect={onList}
            handleTouch={onTouch}
            testID="list-picker-colour"
          />
          <ReportLine line={touch} testID="report-list-touch" />
          <ReportLine line={list} testID="report-list-select" />
        </Sample>
        <Sample label={'placeholder "Pick one", selected 32 (an id)'}>
          <DynamicListPicker
            field={{
              label: data.colour,
              placeholder: 'Pick one',
              options: { choices: data.colours },
            }}
            selected={32}
            onselect={onList}
            testID="list-picker-selected"
          />
        </Sample>
      </GallerySection>

      <GallerySection title="DynamicRadioButton">
        <Sample label={'selected "used"'}>
          <DynamicRadioButton
            field={{ label: data.condition, options: { choices: data.conditions } }}
            selected="used"
            handleClick={onRadio}
          />
          <ReportLine line={radio} testID="report-dynamic-radio" />
        </Sample>
      </GallerySection>

      <GallerySection title="AppRadioButton">
        <Sample label={'config.pricing_types, selected "price"'}>
          <AppRadioButton field={data.pricing} selected="price" handleClick={onAppRadio} />
          <ReportLine line={appRadio} testID="report-app-radio" />
        </Sample>
      </GallerySection>

      <GallerySection title="BHTimePicker">
        <Sample label={'is12hr, value "9:00 am", day "monday", type "start", serial 0'} compact>
          <BHTimePicker
            day="monday"
            type="start"
            serial={0}
            value="9:00 am"
            is12hr
            onSelectTime={onTime12}
          />
          <ReportLine line={time12} testID="report-time-12" />
        </Sample>
        <Sample label={'is12hr false, value "17:30", type "end", serial 1'} compact>
          <BHTimePicker
            day="monday"
            type="end"
            serial={1}
            value="17:30"
            is12hr={false}
            onSelectTime={onTime24}
          />
          <ReportLine line={time24} testID="report-time-24" />
        </Sample>
      </GallerySection>

      <GallerySection title="SBHDatePicker">
        <Sample label={'day 0, value "May 10, 2024"'} compact>
          <SBHDatePicker day={0} value="May 10, 2024" onSelectDate={onSpecial} />
          <ReportLine line={special} testID="report-special-date" />
        </Sample>
      </GallerySection>

      <GallerySection title="CustomDateRangePicker">
        <Sample label={'value "" (reports today - today when first shown)'}>
          <CustomDateRangePicker value="" onSelectRange={onEmptyRange} testID="range-empty" />
          <ReportLine line={emptyRange} testID="report-range-empty" />
        </Sample>
        <Sample label={`value "${STORED_RANGE}" (May of next year)`}>
          <CustomDateRangePicker
            value={STORED_RANGE}
            onSelectRange={onStoredRange}
            testID="range-stored"
          />
          <ReportLine line={storedRange} testID="report-range-stored" />
        </Sample>
      </GallerySection>
    </>
  );
}
