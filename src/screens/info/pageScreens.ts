// The site's information pages and the two message forms drawn in their look, in one chunk:
// they share the page frame, so apart they would pull it into the start bundle.
export { AboutAppScreen } from './AboutAppScreen';
export { ContactUsScreen } from './ContactUsScreen';
export { FAQScreen } from './FAQScreen';
export { HowToSellFastScreen } from './HowToSellFastScreen';
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { SafetyTipsScreen } from './SafetyTipsScreen';
export { TnCScreen } from './TnCScreen';
export { ReportScreen } from '@/screens/detail/ReportScreen';
export { SendEmailScreen } from '@/screens/stores/SendEmailScreen';
