// The Account tab with its settings and privacy screens, in one chunk: they share the tab's
// parts, so apart they would pull them into the start bundle.
export { AccountScreen } from './AccountScreen';
export { BlockedUsers } from './BlockedUsers';
export { HiddenListings } from './HiddenListings';
export { PrivacynSafetyScreen } from './PrivacynSafetyScreen';
export { SettingsScreen } from './SettingsScreen';
