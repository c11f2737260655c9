/**
 * The profile's screens in one lazily loaded chunk: they share the profile requests, the photo
 * sheet and its picking, which would otherwise be hoisted into the start bundle.
 */
export { EditPersonalDetailScreen } from './EditPersonalDetailScreen';
export { MyDocumentsScreen } from './MyDocumentsScreen';
export { MyProfileScreen } from './MyProfileScreen';
