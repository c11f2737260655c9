import type { OptionEntry } from '../types';

/** The Account tab's options, in the order they are shown. */
export const options_user: readonly OptionEntry[] = [
  { title: 'إعلاناتي', id: 'my_listings' },
  { title: 'المفضلة', id: 'favourite' },
  { title: 'عضويتي', id: 'my_membership' },
  { title: 'متجري', id: 'my_store' },
  { title: 'ملفي الشخصي', id: 'my_profile' },
  { title: 'المدفوعات', id: 'payments' },
  { title: 'مستنداتي', id: 'my_documents' },
  { title: 'الخصوصية والأمان', id: 'privacy_safety' },
  { title: 'حجوزاتي', id: 'my_bookings' },
  { title: 'جميع الحجوزات', id: 'all_bookings' },
  { title: 'الإدارة', id: 'admin_features' },
  { title: 'ملاحظة من الإدارة', id: 'admin_note' },
  { title: 'طلبات المبيعات', id: 'sales_orders' },
  { title: 'السحب', id: 'payout' },
  { title: 'تنزيلاتي', id: 'download_list' },
  { title: 'طلباتي', id: 'my_orders' },
];

/** The drawer's options, in the order they are shown; the Arabic list has no blog entry. */
export const options_drawer: readonly OptionEntry[] = [
  { title: 'جميع المتاجر', id: 'all_stores' },
  { title: 'التعليمات', id: 'faq' },
  { title: 'كيف تبيع بسرعة', id: 'how_to_sell_fast' },
  { title: 'معلومات عنا', id: 'about' },
  { title: 'سياسة الخصوصية', id: 'pp' },
  { title: 'الشروط والأحكام', id: 'tnc' },
  // The Arabic list keeps this title in English.
  { title: 'Safety Tips', id: 'safety_tips' },
  { title: 'اتصل بنا', id: 'contact' },
  { title: 'إعدادات التطبيق', id: 'settings' },
  { title: 'شارك مع صديق', id: 'share' },
];
