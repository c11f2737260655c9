import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';

type AvatarCardProps = {
  /** The picture's address; empty draws the person glyph. */
  picture: string;
  /** What pressing the avatar does, as a screen reader says it. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** A spinner in the picture's place while a new one uploads. */
  busy?: boolean;
  /** The camera badge at the avatar's corner. */
  badge: boolean;
  /** Left out when not given. */
  name?: string;
  email: string;
  /** The e-mail cut to one line rather than wrapped. */
  emailOneLine?: boolean;
  /** Test ids: `<prefix>-avatar`, `-picture`, `-glyph`, `-uploading`, `-camera-badge`, `-name`. */
  testPrefix: string;
};

/** The profile's round picture over the member's name and e-mail. */
export function AvatarCard({
  picture,
  label,
  onPress,
  disabled,
  busy,
  badge,
  name,
  email,
  emailOneLine,
  testPrefix,
}: AvatarCardProps) {
  return (
    <View style={[avatarStyles.card, styles.centred]}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={label}
        disabled={disabled}
        onPress={onPress}
        style={avatarStyles.avatar}
        testID={`${testPrefix}-avatar`}
      >
        {busy ? (
          <ActivityIndicator color={COLORS.primary} testID={`${testPrefix}-uploading`} />
        ) : picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            testID={`${testPrefix}-picture`}
          />
        ) : (
          <Feather name="user" size={40} color={COLORS.text_gray} testID={`${testPrefix}-glyph`} />
        )}
        {badge && (
          <View style={styles.badge} testID={`${testPrefix}-camera-badge`}>
            <Feather name="camera" size={12} color={COLORS.white} />
          </View>
        )}
      </Pressable>
      {name !== undefined && (
        <Text style={styles.name} numberOfLines={1} testID={`${testPrefix}-name`}>
          {name}
        </Text>
      )}
      {email ? (
        <Text style={styles.email} numberOfLines={emailOneLine ? 1 : undefined}>
          {email}
        </Text>
      ) : null}
    </View>
  );
}

/** The profile screens' white card, and the avatar's round, which their skeleton draws too. */
export const avatarStyles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 12,
    padding: 15,
  },
  avatar: {
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.bg_dark,
    alignSelf: 'center',
  },
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  picture: { width: 90, height: 90, borderRadius: 45 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    borderWidth: 2,
    borderColor: COLORS.white,
  },
  name: { marginTop: 10, fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark },
  email: { marginTop: 2, fontSize: 14, color: COLORS.text_gray },
});
