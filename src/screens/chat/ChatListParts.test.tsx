/*
 * Checks how a chat row aligns its texts when the language of the screen and that of the text
 * differ. Each case draws one row, then reads the computed style of the name, the preview and the
 * title. Alignment is expected to follow the screen, writing direction the text.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '@/test-utils/render';

import { ChatRow } from './ChatListParts';
import type { Conversation } from './chatListRules';

/**
 * Holds just the fields these cases need, hence the cast through `unknown`.
 */
const conversation = (last: string, title: string) =>
  ({
    con_id: 31,
    listing: { title, images: [] },
    last_message: last,
  }) as unknown as Conversation;

function draw(name: string, last: string, title: string, rtl: boolean) {
  render(
    <ChatRow
      conversation={conversation(last, title)}
      name={name}
      time="10:13"
      badge={null}
      lng={rtl ? 'ar' : 'en'}
      rtl={rtl}
      onOpen={jest.fn()}
      onDelete={jest.fn()}
    />,
  );
}

/**
 * Styles are passed as arrays, so they are flattened first to get the values that win.
 */
const setting = (text: string) => {
  const style = StyleSheet.flatten(screen.getByText(text).props.style);
  return { align: style.textAlign, direction: style.writingDirection };
};

// Each line keeps the direction of its own first letter; only its side follows the screen.
test.each<[string, boolean, 'left' | 'right', 'ltr' | 'rtl']>([
  ['Arabic', true, 'right', 'ltr'],
  ['English', false, 'left', 'ltr'],
])('in %s an English preview, name and title are written left to right', (_, rtl, align, dir) => {
  // The preview goes in with an HTML entity and is looked up below as a real dash, so this also
  // covers the decoding.
  draw('Omar Haddad', 'On my way &mdash; ten minutes.', 'Mountain bike', rtl);
  for (const text of ['Omar Haddad', 'On my way — ten minutes.', 'Mountain bike']) {
    expect({ text, ...setting(text) }).toEqual({ text, align, direction: dir });
  }
});

test.each<[string, boolean, 'left' | 'right']>([
  ['Arabic', true, 'right'],
  ['English', false, 'left'],
])('in %s an Arabic preview, name and title are written right to left', (_, rtl, align) => {
  draw('عمر حداد', 'أنا في الطريق.', 'دراجة جبلية', rtl);
  for (const text of ['عمر حداد', 'أنا في الطريق.', 'دراجة جبلية']) {
    expect({ text, ...setting(text) }).toEqual({ text, align, direction: 'rtl' });
  }
});
