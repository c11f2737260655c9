// The site's information pages and the two message forms drawn in their look, in one chunk:
// they share the page frame, so apart they would pull it into the start bundle.
export { AboutAppScreen } from '@/screens/info/AboutAppScreen';
export { ContactUsScreen } from '@/screens/info/ContactUsScreen';
export { FAQScreen } from '@/screens/info/FAQScreen';
export { HowToSellFastScreen } from '@/screens/info/HowToSellFastScreen';
export { PrivacyPolicyScreen } from '@/screens/info/PrivacyPolicyScreen';
export { SafetyTipsScreen } from '@/screens/info/SafetyTipsScreen';
export { TnCScreen } from '@/screens/info/TnCScreen';
export { ReportScreen } from '@/screens/detail/ReportScreen';
export { SendEmailScreen } from '@/screens/stores/SendEmailScreen';
