// The administration screens, loaded together on first use.
export { AdminFeaturesScreen } from './AdminFeaturesScreen';
export { AdminNoteScreen } from './AdminNoteScreen';
export { AllListingsScreen } from './AllListingsScreen';
export { AllPaymentsScreen } from './AllPaymentsScreen';
