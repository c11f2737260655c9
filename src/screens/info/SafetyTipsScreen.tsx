import { useState } from 'react';

import { SheildIcon } from '@/components/icons/SheildIcon';
import { COLORS } from '@/config/colors';
import { getSafetyTips } from '@/i18n';
import { useStateValue } from '@/state';

import { TitledParagraphsPage } from './TitledParagraphsPage';

/** The safety tips under the shield, read once for the language the page opened in. */
export function SafetyTipsScreen() {
  const [{ appSettings, rtl_support }] = useStateValue();
  const [tips] = useState(() => getSafetyTips(appSettings.lng));
  return (
    <TitledParagraphsPage
      titleKey="safetyTipsScreen"
      picture={<SheildIcon color={COLORS.safetyIcon} testID="safety-shield" />}
      entries={tips}
      rtl={rtl_support === true}
    />
  );
}
