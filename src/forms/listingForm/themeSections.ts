import { useState } from 'react';

import type { DoctorChamberRow } from '@/components/forms/theme/DoctorChamber';
import type { FoodMenuGroup } from '@/components/forms/theme/FoodMenu';
import {
  filePartOf,
  handleDoctorImageChange,
  handleFoodImageChange,
  handleRemoveDoctorImage,
  handleRemoveFoodImage,
  type ChamberImages,
  type FoodImages,
  type UploadFilePart,
} from '@/components/forms/theme/themeImages';
import { configuration } from '@/config/configuration';
import type { PickedImage } from '@/platform/imagePicker';

/** What the theme sections add to the payload; nothing unless the theme is on. */
export type ThemePayload = {
  chambers?: unknown[];
  chamberImages?: (UploadFilePart | null)[];
  foodGroups?: unknown[];
  foodImages?: Record<string, UploadFilePart | null>;
  logo?: UploadFilePart | null;
};

/** The chambers as the site reads them; the site spells the location key "cloaction". */
export const chamberWire = (chambers: readonly DoctorChamberRow[]) =>
  chambers.map((chamber) => ({
    cname: chamber.name,
    cloaction: chamber.location,
    time: chamber.time,
    phone: chamber.phone,
  }));

export const foodMenuWire = (groups: readonly FoodMenuGroup[]) =>
  groups.map((group) => ({
    gtitle: group.groupTitle,
    food_list: group.items.map((item) => ({
      title: item.title,
      foodprice: item.price,
      description: item.description,
    })),
  }));

/** One key "group_item" for every slot of every group that has an image row. */
export function foodImageRecord(table: FoodImages): Record<string, UploadFilePart | null> {
  const record: Record<string, UploadFilePart | null> = {};
  // By index: a row made by a later item's picture has holes, which are slots too.
  for (let group = 0; group < table.length; group += 1) {
    const row = table[group];
    if (!row) continue;
    for (let item = 0; item < row.length; item += 1) {
      record[`${group}_${item}`] = row[item] ?? null;
    }
  }
  return record;
}

/**
 * The logo, chamber and food-menu sections of theme builds: which show for the chosen top
 * category, what they hold, and their part of the payload.
 */
export function useThemeSections(
  mainCategory: { name?: unknown } | undefined,
  on: boolean = configuration.enableZaprinoThemeFeatures,
) {
  const [chambers, setChambers] = useState<DoctorChamberRow[]>([]);
  const [chamberImages, setChamberImages] = useState<ChamberImages>([]);
  const [foodGroups, setFoodGroups] = useState<FoodMenuGroup[]>([]);
  const [foodImages, setFoodImages] = useState<FoodImages>([]);
  const [logo, setLogoPart] = useState<UploadFilePart | null>(null);
  const name = mainCategory?.name;

  return {
    on,
    doctor: on && name === 'Doctor',
    restaurant: on && name === 'Restaurant',
    chambers,
    setChambers,
    foodGroups,
    setFoodGroups,
    logo,
    setLogo: (image: PickedImage | null) => setLogoPart(image ? filePartOf(image) : null),
    changeChamberImage: (index: number, image: PickedImage | null) =>
      setChamberImages((list) => handleDoctorImageChange(list, index, image)),
    removeChamberImage: (index: number) =>
      setChamberImages((list) => handleRemoveDoctorImage(list, index)),
    changeFoodImage: (group: number, item: number, image: PickedImage | null) =>
      setFoodImages((table) => handleFoodImageChange(table, group, item, image)),
    removeFoodImage: (group: number, item: number | null) =>
      setFoodImages((table) => handleRemoveFoodImage(table, group, item)),
    payload: (): ThemePayload | undefined => {
      if (!on) return undefined;
      return {
        chambers: chamberWire(chambers),
        chamberImages: Array.from(chamberImages, (file) => file ?? null),
        foodGroups: foodMenuWire(foodGroups),
        foodImages: foodImageRecord(foodImages),
        logo,
      };
    },
  };
}
