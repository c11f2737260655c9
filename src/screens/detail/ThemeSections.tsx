import { configuration } from '@/config/configuration';

import { DoctorsChamber } from './DoctorsChamber';
import { FoodMenuDisplay } from './FoodMenuDisplay';

export type ThemeSectionsProps = {
  zaprino: Record<string, unknown> | undefined;
  rtl: boolean;
  lng: string;
};

/** The directory theme's block: a doctor's chambers or a restaurant's menu, when the build has it on. */
export function ThemeSections({ zaprino, rtl, lng }: ThemeSectionsProps) {
  if (!configuration.enableZaprinoThemeFeatures || !zaprino) return null;
  if (zaprino.listing_category === 'doctor') {
    return <DoctorsChamber chamberList={zaprino.zaprino_doctor_chamber_list} rtl={rtl} lng={lng} />;
  }
  if (zaprino.listing_category === 'restaurant') {
    return <FoodMenuDisplay foodList={zaprino.zaprino_food_list} rtl={rtl} lng={lng} />;
  }
  return null;
}
