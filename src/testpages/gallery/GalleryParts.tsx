import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/config/colors';
import { useStateValue } from '@/state';

/** The gallery's own captions; widget texts come from the language tables. */
const OWN_TEXTS = {
  en: {
    pageTitle: 'Widget gallery',
    showFlash: 'Show flash message',
    adsOff: 'Ads are off: the banner draws nothing inside this box.',
    listAdOff: 'Ads are off: the list slot keeps an empty card-sized placeholder.',
    sampleName: 'Sara Haddad',
    sampleAddress: '12 Harbour Road, Old Town, Springfield, next to the central market square',
    longTitle: 'A title far too long to fit on one line of a phone-sized button',
    showOptionalUpdate: 'Show an optional update',
    showRequiredUpdate: 'Show a required update',
    playError: 'Play the error animation',
  },
  ar: {
    pageTitle: 'معرض العناصر',
    showFlash: 'عرض رسالة قصيرة',
    adsOff: 'الإعلانات متوقفة: لا يرسم الإعلان شيئًا داخل هذا الإطار.',
    listAdOff: 'الإعلانات متوقفة: تحتفظ خانة القائمة بمكان فارغ بحجم البطاقة.',
    sampleName: 'سارة حداد',
    sampleAddress: '١٢ شارع الميناء، المدينة القديمة، بجوار ساحة السوق المركزي الكبير',
    longTitle: 'عنوان طويل جدًا لا يتسع في سطر واحد على زر بحجم شاشة الهاتف',
    showOptionalUpdate: 'عرض تحديث اختياري',
    showRequiredUpdate: 'عرض تحديث إجباري',
    playError: 'تشغيل حركة الخطأ',
  },
} as const;

export type OwnTextKey = keyof (typeof OWN_TEXTS)['en'];

/** The language, direction and caption lookup every section needs. */
export function useGallery() {
  const [{ appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const own = (key: OwnTextKey): string => (lng === 'ar' ? OWN_TEXTS.ar : OWN_TEXTS.en)[key];
  return { lng, rtl, own };
}

type SectionProps = { title: string; children: ReactNode };

/** One widget's block: its name as a heading, then its samples. */
export function GallerySection({ title, children }: SectionProps) {
  const { rtl } = useGallery();
  return (
    <View style={styles.section} testID={`gallery-section-${title}`}>
      <Text accessibilityRole="header" style={[styles.title, rtl && styles.rtlText]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

type SampleProps = {
  /** The props that make this sample, as a caller would write them. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** A small widget: drawn at its own size against the start edge, not stretched. */
  compact?: boolean;
};

/** One prop set of a widget, captioned with its props. */
export function Sample({ label, children, style, compact }: SampleProps) {
  const { rtl } = useGallery();
  return (
    <View
      style={[styles.sample, compact && (rtl ? styles.endAligned : styles.startAligned), style]}
    >
      <Text style={[styles.caption, rtl && styles.captionRtl]}>{label}</Text>
      {children}
    </View>
  );
}

/** Samples side by side, from the start edge of the current direction. */
export function SampleRow({ children }: { children: ReactNode }) {
  const { rtl } = useGallery();
  return <View style={[styles.row, rtl && styles.rowRtl]}>{children}</View>;
}

export const galleryStyles = StyleSheet.create({
  rtlText: { writingDirection: 'rtl', textAlign: 'right' },
  // A dashed frame round a widget that draws nothing, so its place still shows.
  emptyFrame: {
    minHeight: 60,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.text_gray,
    borderRadius: 4,
    padding: 8,
    justifyContent: 'center',
  },
  note: { fontSize: 12, color: COLORS.text_gray },
});

const styles = StyleSheet.create({
  section: {
    backgroundColor: COLORS.white,
    marginHorizontal: 10,
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 8 },
  sample: { marginVertical: 6 },
  startAligned: { alignItems: 'flex-start' },
  endAligned: { alignItems: 'flex-end' },
  caption: { fontSize: 12, color: COLORS.text_gray, marginBottom: 4, fontFamily: 'monospace' },
  rtlText: galleryStyles.rtlText,
  // Captions are code: aligned to the start edge but kept in their own direction.
  captionRtl: { textAlign: 'right' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 12 },
  rowRtl: { flexDirection: 'row-reverse' },
});
