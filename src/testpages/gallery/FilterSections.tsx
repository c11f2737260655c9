/*
 * Shows the four filter widgets with sample records in the gallery's language and prints what
 * their callbacks receive. Data goes one way: a widget calls its reporter, which turns the
 * argument into a line of text kept in state, and Received draws that line. The reported values
 * are never fed back, so the selected props stay constant however often the section renders again.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DynamicCheckbox, type CustomFieldChoice } from '@/components/filters/DynamicCheckbox';
import {
  DynamicFilterFBCheckbox,
  type FBFieldOption,
} from '@/components/filters/DynamicFilterFBCheckbox';
import {
  DynamicFilterListPicker,
  type PickerItem,
} from '@/components/filters/DynamicFilterListPicker';
import { SearchDynamicCheckbox } from '@/components/filters/SearchDynamicCheckbox';
import type { TickValue } from '@/components/filters/useTickedSet';
import { COLORS } from '@/config/colors';

import { GallerySection, Sample, useGallery } from '@/testpages/gallery/GalleryParts';

/**
 * Both languages must fill all four lists and use the same ids and values. The samples preselect
 * 12, blue, 22 and price-asc whatever the language, so an id changed in one list alone would lose
 * its match there.
 */
type Samples = {
  condition: CustomFieldChoice[];
  colours: FBFieldOption[];
  features: CustomFieldChoice[];
  sorts: PickerItem[];
};

// Field records as the site sends them, in each language; "&amp;" shows which texts decode.
const SAMPLES: Record<'en' | 'ar', Samples> = {
  en: {
    condition: [
      { id: 11, name: 'Brand new' },
      { id: 12, name: 'Used &amp; working' },
      { id: 13, name: 'For parts' },
    ],
    colours: [
      { value: 'red', label: 'Red' },
      { value: 'blue', label: 'Blue &amp; navy' },
      { value: 'green', label: 'Green' },
      { value: 'black', label: 'Black, white or any shade of grey' },
      { value: 'other', label: null },
    ],
    features: [
      { id: 21, name: 'Air conditioning' },
      { id: 22, name: 'Parking &amp; garage' },
      { id: 23, name: 'Balcony' },
      { id: 24, name: 'Furnished, with every room ready to move in' },
      { id: 25, name: 'Pets allowed' },
    ],
    sorts: [
      { id: 'date-desc', name: 'newest first' },
      { id: 'date-asc', name: 'oldest first' },
      { id: 'price-asc', name: 'price: low to high' },
      { id: 'price-desc', name: 'price: high to low' },
      { id: 'title-asc', name: 'title a&amp;z' },
    ],
  },
  ar: {
    condition: [
      { id: 11, name: 'جديد' },
      { id: 12, name: 'مستعمل &amp; يعمل' },
      { id: 13, name: 'قطع غيار' },
    ],
    colours: [
      { value: 'red', label: 'أحمر' },
      { value: 'blue', label: 'أزرق &amp; كحلي' },
      { value: 'green', label: 'أخضر' },
      { value: 'black', label: 'أسود أو أبيض أو أي درجة من الرمادي' },
      { value: 'other', label: null },
    ],
    features: [
      { id: 21, name: 'تكييف' },
      { id: 22, name: 'موقف &amp; مرآب' },
      { id: 23, name: 'شرفة' },
      { id: 24, name: 'مفروش بالكامل وجاهز للسكن في كل غرفة' },
      { id: 25, name: 'يسمح بالحيوانات' },
    ],
    sorts: [
      { id: 'date-desc', name: 'الأحدث أولاً' },
      { id: 'date-asc', name: 'الأقدم أولاً' },
      { id: 'price-asc', name: 'السعر: من الأقل إلى الأعلى' },
      { id: 'price-desc', name: 'السعر: من الأعلى إلى الأقل' },
      { id: 'title-asc', name: 'العنوان أ&amp;ي' },
    ],
  },
};

/** What a callback last received, shown under its sample. */
function Received({ value }: { value: string }) {
  // In a left-to-right language the second style entry is false, which React Native ignores. All
  // the lines carry the same testID, so a query for just one of them has to go by its text.
  const { rtl } = useGallery();
  return (
    <Text style={[styles.received, rtl && styles.receivedRtl]} testID="gallery-received">
      {value}
    </Text>
  );
}

/**
 * reported('handleClick', [99]) gives handleClick([99]). The filter test compares this text
 * exactly, so a change in spacing or key order would break it.
 */
const reported = (name: string, value: unknown) => `${name}(${JSON.stringify(value)})`;

/** One sample whose callback's last argument shows under it. */
function useReceived(name: string) {
  // The line stays blank until the first callback arrives, and each later one replaces the text.
  const [value, setValue] = useState('');
  // Only the first argument is recorded. The const assertion makes the result a fixed pair;
  // without it TypeScript would infer an array whose entries could each be the string or the
  // function, and the callers could not use the parts.
  return [value, (arg: unknown) => setValue(reported(name, arg))] as const;
}

export function FilterSections() {
  const { lng } = useGallery();
  // Any language other than Arabic gets the English records.
  const data = lng === 'ar' ? SAMPLES.ar : SAMPLES.en;
  // Every call owns a separate line, even where the printed name is the same, so pressing a box in
  // one group leaves the text under the others alone. The group without choices borrows onCheckbox
  // and the picker without data borrows onSort. Neither has a Received of its own, so a report
  // from them would appear under the first sample of their section.
  const [checkbox, onCheckbox] = useReceived('handleClick');
  const [rows, onRows] = useReceived('handleClick');
  const [column, onColumn] = useReceived('handleClick');
  const [search, onSearch] = useReceived('handleClick');
  const [sort, onSort] = useReceived('onselect');
  const [sortById, onSortById] = useReceived('onselect');

  // The 99 in the first sample matches no choice, which shows how the group treats a stored id
  // that has no box: it stays in the reported list. The colour records likewise include one with a
  // null label, drawn once in the horizontal layout and once in the single column. The last
  // section starts one picker with nothing selected, one from an id and one with no rows at all.
  return (
    <>
      <GallerySection title="DynamicCheckbox">
        <Sample label="field (3 choices) selected={[12, 99]} handleClick">
          <DynamicCheckbox
            field={{ options: { choices: data.condition } }}
            selected={[12, 99]}
            handleClick={(ids: TickValue[]) => onCheckbox(ids)}
          />
          <Received value={checkbox} />
        </Sample>
        <Sample label="field={{ options: {} }} (no choices: empty group)">
          <DynamicCheckbox field={{ options: {} }} handleClick={onCheckbox} />
        </Sample>
      </GallerySection>

      <GallerySection title="DynamicFilterFBCheckbox">
        <Sample label={'direction "horizontal" selected={["blue"]}'}>
          <DynamicFilterFBCheckbox
            field={{ direction: 'horizontal', options: data.colours }}
            selected={['blue']}
            handleClick={onRows}
          />
          <Received value={rows} />
        </Sample>
        <Sample label="direction (none): one column">
          <DynamicFilterFBCheckbox field={{ options: data.colours }} handleClick={onColumn} />
          <Received value={column} />
        </Sample>
      </GallerySection>

      <GallerySection title="SearchDynamicCheckbox">
        <Sample label="field (5 choices) selected={[22]}">
          <SearchDynamicCheckbox
            field={{ options: { choices: data.features } }}
            selected={[22]}
            handleClick={onSearch}
          />
          <Received value={search} />
        </Sample>
      </GallerySection>

      <GallerySection title="DynamicFilterListPicker">
        <Sample label="data (5 sorts) onselect (nothing selected)">
          <DynamicFilterListPicker data={data.sorts} onselect={onSort} testID="picker-empty" />
          <Received value={sort} />
        </Sample>
        <Sample label={'selected="price-asc" (an id) with the filter sheets\' field styles'}>
          <DynamicFilterListPicker
            data={data.sorts}
            selected="price-asc"
            onselect={onSortById}
            fieldWrapStyle={styles.sheetField}
            fieldTextStyle={styles.sheetFieldText}
            testID="picker-by-id"
          />
          <Received value={sortById} />
        </Sample>
        <Sample label="data={[]}">
          <DynamicFilterListPicker data={[]} onselect={onSort} testID="picker-no-data" />
        </Sample>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  received: { fontSize: 12, color: COLORS.text_gray, fontFamily: 'monospace', marginTop: 4 },
  receivedRtl: { textAlign: 'right' },
  // What the Home and Search filter sheets pass.
  sheetField: { borderWidth: 0, backgroundColor: COLORS.bg_dark },
  sheetFieldText: { color: COLORS.text_gray },
});
