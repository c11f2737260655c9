/*
 * Shows one text from the site's configuration under a back header, in a scroll view so that a
 * long note can be read to its end. The note is decoded and then drawn as a single Text child, so
 * markup in it is never interpreted.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBackOrHome } from '@/navigation/goBackOrHome';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';
import { ownDirection } from '@/utils/direction';

/** The site administrator's note to every user, as plain text: tags show as typed. */
export function AdminNoteScreen() {
  const navigation = useNavigation();
  const [{ config, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  // An unset flag counts as left to right.
  const rtl = rtl_support === true;
  const note = config?.admin_note_to_users;
  // Caf&eacute; reads Café, and a note that is not a string, such as undefined, leaves the page
  // body empty.
  const text = typeof note === 'string' ? decodeString(note) : '';
  // The note's direction is worked out from the decoded text, and only in a right-to-left layout.
  return (
    <View style={styles.screen} testID="admin-note-screen">
      <TitleHeader
        title={__('screenTitles.adminNoteScreen', lng) ?? ''}
        backLabel={__('newListingScreenTexts.goBackButtonTitle', lng) ?? ''}
        onBack={() => goBackOrHome(navigation)}
        // The administration screens keep their back arrow at the left in both directions.
        rtl={false}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={[styles.note, rtl && ownDirection(text, rtl)]} testID="admin-note-text">
          {text}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  scroll: { flex: 1 },
  content: { padding: 20 },
  note: { fontSize: 16, color: COLORS.text_light, textAlign: 'center' },
});
