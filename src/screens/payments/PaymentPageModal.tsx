import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { COLORS } from '@/config/colors';
import { WebPage, type WebPageState } from '@/platform/webView';

/** The "Close" pill over a payment page. */
export function CloseControl({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.close}
      testID="payment-page-close"
    >
      <Text style={styles.closeText}>{label}</Text>
      <MaterialCommunityIcons name="close-circle-outline" size={18} color={COLORS.text_gray} />
    </Pressable>
  );
}

/** A payment page by address, which may pass through the gateway's pages and send forms. */
export function PaymentPage({
  url,
  title,
  onNavigate,
}: {
  url: string;
  title: string;
  onNavigate: (state: WebPageState) => void;
}) {
  // A spinner over the view until its first page has loaded. It hides the page, so it takes the
  // touches too: a form sent before its page has loaded replaces that page in the history, and the
  // page that follows could not go back (the sign of a finished order on a site's own checkout).
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.page}>
      <WebPage
        source={{ uri: url }}
        title={title}
        anyOrigin
        onNavigate={onNavigate}
        onLoadEnd={() => setLoaded(true)}
        style={styles.page}
        testID="payment-page"
      />
      {loaded ? null : (
        <View style={styles.pageSpinner} testID="payment-page-loading">
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      )}
    </View>
  );
}

export type PaymentPageModalProps = {
  visible: boolean;
  onRequestClose: () => void;
  /** A spinner in place of everything else. */
  loading: boolean;
  closeLabel: string;
  onClose: () => void;
  page: ReactNode;
  /** Drawn in place of the page (the result view with an error). */
  fallback?: ReactNode;
  /** The box over the dimmed page: its text and its button. */
  overlay?: { text: string; button: string; onPress: () => void } | null;
  testID: string;
};

/** The modal of a site's payment page: "Close", the page, and its end box. */
export function PaymentPageModal({
  visible,
  onRequestClose,
  loading,
  closeLabel,
  onClose,
  page,
  fallback,
  overlay,
  testID,
}: PaymentPageModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.modal} testID={testID}>
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" color={COLORS.primary} />
          </View>
        ) : fallback ? (
          fallback
        ) : (
          <>
            <View style={styles.bar}>
              <CloseControl label={closeLabel} onPress={onClose} />
            </View>
            {page}
          </>
        )}
        {overlay ? (
          <View style={styles.dim}>
            <View style={styles.box} accessibilityRole="alert" testID={`${testID}-overlay`}>
              <Text style={styles.boxText}>{overlay.text}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={overlay.button}
                onPress={overlay.onPress}
                style={styles.boxButton}
              >
                <Text style={styles.boxButtonText}>{overlay.button}</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1, backgroundColor: COLORS.white, paddingTop: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.border_light,
  },
  closeText: { fontSize: 13, color: COLORS.text_gray },
  page: { flex: 1 },
  pageSpinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    backgroundColor: COLORS.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
    gap: 14,
  },
  boxText: { fontSize: 17, fontWeight: 'bold', color: COLORS.text_dark, textAlign: 'center' },
  boxButton: { paddingHorizontal: 16, paddingVertical: 6 },
  boxButtonText: { fontSize: 15, fontWeight: 'bold', color: COLORS.primary },
});
