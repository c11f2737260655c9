/*
 * Lets the user change the app's settings, applying each change at once and without a save button.
 * A handler raises the busy overlay, builds a complete new settings object, dispatches it to the
 * store and writes the same object to storage. What ends the overlay differs: language and
 * currency hold it until a delayed reset replaces the root stack, single switches use a timer, and
 * notification switches wait for the push registration. A language change has to load its texts
 * before anything else is touched. Which cards and events appear is decided by settingsRules.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { blogClient } from '@/api/blogClient';
import { appSettingsStorage } from '@/api/storage';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import { sendPushToken } from '@/api/pushRegistration';
import { AdmobBanner } from '@/components/AdmobBanner';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import { admobConfig } from '@/config/admobConfig';
import { COLORS } from '@/config/colors';
import { listViewConfig } from '@/config/listViewConfig';
import { routes } from '@/config/routes';
import { __, loadLanguage } from '@/i18n';
import { installCalendarWords } from '@/i18n/calendar';
import { languageNames, rtlLanguages } from '@/i18n/languages';
import { logger } from '@/platform/logger';
import { useStateValue, type AppSettings } from '@/state';

import { BusyOverlay } from './AccountParts';
import { ListPicker, type PickerEntry } from './ListPicker';
import {
  FloatingBack,
  SettingRow,
  SettingsCard,
  SettingsPageTop,
  settingsStyles,
  SwitchRow,
} from './SettingsParts';
import {
  currencyButtonText,
  currencyCardShown,
  currencyChoices,
  registrationEvents,
  serverEvents,
  shownEvents,
  toggledEvents,
} from './settingsRules';

/**
 * All three are in milliseconds. The tests advance their clock by the same literal numbers, so a
 * change here needs one there.
 */
export const LANGUAGE_REBUILD_MS = 2000;
export const CURRENCY_REBUILD_MS = 1000;
export const SWITCH_OVERLAY_MS = 1000;

// The table is fixed, so its entries are built once.
const LANGUAGE_ENTRIES: readonly PickerEntry[] = Object.entries(languageNames).map(
  ([id, name]) => ({ id, name }),
);

/**
 * The settings that toggleSingle may flip; each is read as a plain boolean.
 */
type SingleSwitch = 'listView' | 'parental_control' | 'chat_safety_warning';

/**
 * Writes the whole object, so callers have to pass complete settings and not just the changed
 * field. The write is not awaited, and the screen goes on without its result.
 */
const storeSettings = (settings: AppSettings) =>
  void appSettingsStorage.storeAppSettings(JSON.stringify(settings));

/** The app's own settings: language, currency, notifications, layout and chat safety. */
export function SettingsScreen() {
  const navigation = useNavigation();
  const [state, dispatch] = useStateValue();
  const { appSettings, config, user, auth_token, push_token, rtl_support } = state;
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const t = (key: string) => __(key, lng) ?? '';

  // Copied once, on the first render; from then on this state drives the switches, and
  // toggleSwitch writes it back to the store. A stored value that is no array starts as an empty
  // choice.
  const [notifications, setNotifications] = useState<string[]>(() =>
    Array.isArray(appSettings.notifications) ? [...appSettings.notifications] : [],
  );
  // One flag for every kind of change; it shows the overlay at the bottom of the tree.
  const [applying, setApplying] = useState(false);
  const languages = LANGUAGE_ENTRIES;
  const languagesPending = languages.length === 0;
  const [languageOpen, setLanguageOpen] = useState(false);
  const [currencyOpen, setCurrencyOpen] = useState(false);
  // Once the banner has reported an error it is left out for as long as the screen stays mounted.
  const [adFailed, setAdFailed] = useState(false);

  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    alive.current = true;
    // Later timers are pushed into this same array, so the cleanup sees them too. Replacing the
    // array elsewhere would leave timers running after the screen is gone.
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  // Use this for every delayed step: a timer started any other way would outlive the screen.
  const later = (ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  };

  // A new drawer alone on the root stack: nothing of the old tab set stays under it.
  const rebuild = () =>
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: routes.drawerNavigator }] }),
    );

  const handleLanguageChange = async (entry: PickerEntry) => {
    // Choosing the current language changes nothing, so there is no dispatch, no write to storage
    // and no rebuild.
    if (entry.id === appSettings.lng) {
      setLanguageOpen(false);
      return;
    }
    setApplying(true);
    try {
      // Texts are read synchronously: the language's table must be in before anything draws.
      await loadLanguage(entry.id);
    } catch (error) {
      // Nothing has been changed up to here, so a failed load needs no undoing: the old language
      // stays, and only the overlay and the picker are closed.
      logger.warn('The language could not be loaded', error);
      if (alive.current) {
        setApplying(false);
        setLanguageOpen(false);
      }
      return;
    }
    // Both clients switch before the dispatch, so requests started by the redraw come after the
    // switch.
    apiClient.setLocale(entry.id);
    blogClient.setBlogLocale(entry.id);
    const next: AppSettings = { ...appSettings, lng: entry.id };
    // The tests expect this action also to empty the search locations, the categories and the
    // type, which the plain settings action is not asked to do.
    dispatch({ type: 'SET_LANGUAGE_CHANGES', appSettings: next });
    const nextRtl = rtlLanguages.includes(entry.id);
    // Dispatches only when the direction really changes. From en to ar, rtl_support goes from
    // false to true; between two languages of the same direction neither branch runs.
    if (rtl_support && !nextRtl) dispatch({ type: 'SET_RTL_SUPPORT', rtl_support: false });
    else if (!rtl_support && nextRtl) dispatch({ type: 'SET_RTL_SUPPORT', rtl_support: true });
    storeSettings(next);
    installCalendarWords(entry.id);
    setLanguageOpen(false);
    // The overlay is not lowered here: it stays until the reset removes this screen.
    later(LANGUAGE_REBUILD_MS, rebuild);
  };

  // Needs no loading step, unlike the language, so it runs through without an await. The overlay
  // again stays up until the rebuild.
  const handleCurrencyChange = (entry: PickerEntry) => {
    if (entry.id === appSettings.dynamic_currency) {
      setCurrencyOpen(false);
      return;
    }
    setApplying(true);
    apiClient.setCurrencyLocale(entry.id);
    const next: AppSettings = { ...appSettings, dynamic_currency: entry.id };
    dispatch({ type: 'SET_SETTINGS', appSettings: next });
    storeSettings(next);
    setCurrencyOpen(false);
    later(CURRENCY_REBUILD_MS, rebuild);
  };

  // The list passed in is the user's full choice; registrationEvents cuts it to what the server
  // lists. A choice of listing_approved and chat, with only chat listed, sends chat alone.
  const handlePushRegister = async (list: string[]) => {
    await sendPushToken(
      apiClient,
      { push_token, events: registrationEvents(list, config) },
      user ? auth_token : null,
      t('alerts.notificationRegistrationFail'),
    );
    // The reply may come after the user has left the screen, and then there is no overlay to
    // lower.
    if (alive.current) setApplying(false);
  };

  // The store and storage are updated before the request goes out and are not rolled back, so the
  // choice survives a failed registration.
  const toggleSwitch = (event: string) => {
    setApplying(true);
    const list = toggledEvents(notifications, event);
    setNotifications(list);
    // The copy keeps the store and the local state from sharing one array.
    const next: AppSettings = { ...appSettings, notifications: [...list] };
    dispatch({ type: 'SET_SETTINGS', appSettings: next });
    storeSettings(next);
    // The new list is passed on directly, because the notifications variable still holds the old
    // one until the next render.
    void handlePushRegister(list);
  };

  const toggleSingle = (field: SingleSwitch) => {
    setApplying(true);
    // Flips the store's value, not the one the switch reports: with listView false the result is
    // true.
    const next: AppSettings = { ...appSettings, [field]: !appSettings[field] };
    dispatch({ type: 'SET_SETTINGS', appSettings: next });
    storeSettings(next);
    // No request is made here, so a fixed time ends the overlay.
    later(SWITCH_OVERLAY_MS, () => setApplying(false));
  };

  // A function that returns a keyed element, not a component of its own, so the rows belong to
  // this screen's render.
  const renderNotificationSwitch = (event: string, labelKey: string) => (
    <SwitchRow
      key={event}
      label={t(labelKey)}
      value={notifications.includes(event)}
      rtl={rtl}
      onToggle={() => toggleSwitch(event)}
      testID={`settings-switch-${event}`}
    />
  );

  // A language code missing from the table gives null, and the button then shows an empty text.
  const chosenLanguage = languages.find((entry) => entry.id === lng) ?? null;
  const currencies = currencyChoices(config);
  // Only the id is known here, which is enough to mark the choice; with no currency chosen there
  // is nothing to mark.
  const chosenCurrency = appSettings.dynamic_currency ? { id: appSettings.dynamic_currency } : null;
  const iconColor = COLORS.primary;

  return (
    <View style={settingsStyles.page} testID="settings-screen">
      <ScrollView
        contentContainerStyle={settingsStyles.scroll}
        showsVerticalScrollIndicator={false}
      >
        <SettingsPageTop title={t('screenTitles.settingsScreen')} rtl={rtl} />
        <View style={settingsStyles.body}>
          {Object.keys(languageNames).length > 1 && (
            <SettingsCard
              icon={<MaterialCommunityIcons name="web" size={18} color={iconColor} />}
              title={t('settingsScreenTexts.languageTitle')}
              rtl={rtl}
              testID="settings-language-card"
            >
              <SettingRow label={t('settingsScreenTexts.languageTitle')} rtl={rtl}>
                {languagesPending ? (
                  <ActivityIndicator size="small" color={iconColor} />
                ) : (
                  <PickerButton
                    text={chosenLanguage?.name ?? ''}
                    label={t('settingsScreenTexts.languageTitle')}
                    rtl={rtl}
                    onPress={() => setLanguageOpen(true)}
                    testID="settings-language-button"
                  />
                )}
              </SettingRow>
            </SettingsCard>
          )}
          {currencyCardShown(config) && (
            <SettingsCard
              icon={<MaterialCommunityIcons name="currency-usd" size={18} color={iconColor} />}
              title={t('settingsScreenTexts.currencyTitle')}
              rtl={rtl}
              testID="settings-currency-card"
            >
              <SettingRow label={t('settingsScreenTexts.currencyTitle')} rtl={rtl}>
                <PickerButton
                  text={currencyButtonText(appSettings.dynamic_currency, config, lng)}
                  label={t('settingsScreenTexts.currencyTitle')}
                  rtl={rtl}
                  onPress={() => setCurrencyOpen(true)}
                  testID="settings-currency-button"
                />
              </SettingRow>
            </SettingsCard>
          )}
          {user && serverEvents(config).length > 0 && (
            <SettingsCard
              icon={<MaterialCommunityIcons name="bell-outline" size={18} color={iconColor} />}
              title={t('settingsScreenTexts.notificationTitle')}
              rtl={rtl}
              testID="settings-notification-card"
            >
              {shownEvents(config, user).map((event) =>
                renderNotificationSwitch(event.id, event.labelKey),
              )}
            </SettingsCard>
          )}
          {listViewConfig.enableUserControl && (
            <SettingsCard
              icon={
                <MaterialCommunityIcons name="view-dashboard-outline" size={18} color={iconColor} />
              }
              title={t('settingsScreenTexts.viewStyleTitle')}
              rtl={rtl}
            >
              <SwitchRow
                label={t('settingsScreenTexts.listView')}
                value={appSettings.listView === true}
                rtl={rtl}
                onToggle={() => toggleSingle('listView')}
                testID="settings-switch-listView"
              />
            </SettingsCard>
          )}
          <SettingsCard
            icon={<MaterialIcons name="control-point" size={18} color={iconColor} />}
            title={t('parentalControlTexts.title')}
            rtl={rtl}
          >
            <SwitchRow
              label={t('parentalControlTexts.disableChatForChild')}
              value={appSettings.parental_control === true}
              rtl={rtl}
              onToggle={() => toggleSingle('parental_control')}
              testID="settings-switch-parental_control"
            />
            <SwitchRow
              label={t('parentalControlTexts.disableSafetyWarning')}
              value={appSettings.chat_safety_warning === true}
              rtl={rtl}
              onToggle={() => toggleSingle('chat_safety_warning')}
              testID="settings-switch-chat_safety_warning"
            />
          </SettingsCard>
          {admobConfig.admobEnabled && admobConfig.enableBannerInSettingsScreen && !adFailed && (
            <AdmobBanner onError={() => setAdFailed(true)} />
          )}
        </View>
      </ScrollView>
      <FloatingBack
        label={t('headerBackButtonTitle')}
        onPress={() => goBackOrHome(navigation)}
        rtl={rtl}
      />
      <ListPicker
        pickerVisible={languageOpen}
        pickerLabel={t('settingsScreenTexts.languageTitle')}
        data={languages}
        selected={chosenLanguage}
        centeredContent
        onClick={(entry) => void handleLanguageChange(entry)}
        overlayClick={() => setLanguageOpen(false)}
        testID="language-picker"
      />
      <ListPicker
        pickerVisible={currencyOpen}
        pickerLabel={t('settingsScreenTexts.currencyTitle')}
        data={currencies}
        selected={chosenCurrency}
        pickerType="currency"
        onClick={handleCurrencyChange}
        overlayClick={() => setCurrencyOpen(false)}
        testID="currency-picker"
      />
      <BusyOverlay visible={applying} />
    </View>
  );
}

/**
 * Shows the current choice and opens a picker. Its accessibility label joins both texts, so a
 * label of Language with the text English is read as Language: English; the visible text alone
 * wouldn't say which setting it is.
 */
function PickerButton({
  text,
  label,
  rtl,
  onPress,
  testID,
}: {
  text: string;
  label: string;
  rtl: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.picker,
        rtl && settingsStyles.rowRtl,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Text style={styles.pickerText}>{text}</Text>
      <MaterialCommunityIcons name="chevron-down" size={18} color={COLORS.text_gray} />
    </Pressable>
  );
}

/**
 * The minimum width keeps the button easy to hit when its text is empty, as for a chosen currency
 * that is no longer listed. The space between keeps the chevron at the far edge.
 */
const styles = StyleSheet.create({
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
    minWidth: 110,
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.8 },
  pickerText: { fontSize: 14, color: COLORS.text_dark, marginHorizontal: 4 },
});
