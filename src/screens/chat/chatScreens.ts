// One module for the conversation, its linked form and the list, so that what they share is in
// one chunk rather than in the start bundle.
export { ChatListScreen } from './ChatListScreen';
export { ChatScreen, ChatScreenSingle } from './ChatScreen';
