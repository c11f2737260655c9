/*
 * Edits a two-level menu, groups that hold dishes, in local state. Text and picture edits go
 * through changeGroup, which rebuilds the one group touched, and useReport passes the new groups
 * to the parent. Picture events go out separately, addressed by group and item index. The keys
 * state mirrors the shape of groups, one key per group and one per dish, so adding or removing has
 * to touch both.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PickedImage } from '@/platform/imagePicker';

import { useFormWidgetSettings } from '../formWidgets';
import { newRowKey } from './rowKeys';
import { confirmRemoval, RemoveCorner, RowPicture, useRowPictureChooser } from './rowParts';
import { LabelledInput, RoundButton, SectionTitle, themeStyles, useReport } from './themeParts';

export type FoodItem = {
  title: string;
  /** As typed. */
  price: string;
  description: string;
  image: string | null;
};

export type FoodMenuGroup = { groupTitle: string; items: FoodItem[] };

export type FoodMenuProps = {
  foodGroups?: readonly FoodMenuGroup[];
  onFoodGroupsChange: (groups: FoodMenuGroup[]) => void;
  onImageChange: (group: number, item: number, image: PickedImage | null) => void;
  /** A whole group's pictures (item null) or one item's. */
  onImageRemove: (group: number, item: number | null) => void;
};

type ItemField = keyof FoodItem;

const emptyItem = (): FoodItem => ({ title: '', price: '', description: '', image: null });

const ENGLISH: Record<string, string> = {
  groupTitle: 'Group Title',
  groupTitlePlaceholder: 'e.g., Appetizers, Main Course, Desserts',
  foodTitle: 'Food Title',
  foodTitlePlaceholder: 'Enter food name',
  price: 'Price',
  pricePlaceholder: 'Enter price',
  description: 'Description',
  descriptionPlaceholder: 'Enter food description',
  image: 'Food Image',
  addImage: 'Add Image',
  addFood: 'Add Food',
  addGroup: 'Add New Foods',
  deleteGroupTitle: 'Remove Food Group',
  deleteGroupMessage: 'Are you sure you want to remove this food group and all its items?',
  deleteItemTitle: 'Remove Food Item',
  deleteItemMessage: 'Are you sure you want to remove this food item?',
  cancelButton: 'Cancel',
  confirmButton: 'Remove',
};

/**
 * Field, label key, placeholder key and whether the input is multiline. Price is an ordinary text
 * input, so a value such as "about 5" is kept as typed.
 */
const INPUTS: [Exclude<ItemField, 'image'>, string, string, boolean][] = [
  ['title', 'foodTitle', 'foodTitlePlaceholder', false],
  ['price', 'price', 'pricePlaceholder', false],
  ['description', 'description', 'descriptionPlaceholder', true],
];

/**
 * Render keys in the same shape as the groups: two groups with 3 and 1 dishes have two entries,
 * with 3 and 1 item keys.
 */
type Keys = { group: string; items: string[] };
/**
 * Both indices in one value, because the picture chooser remembers a single row value between
 * opening and picking.
 */
type Target = { group: number; item: number };

/** The theme's food menu: groups of dishes, each dish with its picture. */
export function FoodMenu({
  foodGroups,
  onFoodGroupsChange,
  onImageChange,
  onImageRemove,
}: FoodMenuProps) {
  const { rtl, say } = useFormWidgetSettings();
  const text = (key: string) => say(`foodMenuTexts.${key}`, ENGLISH[key]);
  // Seeded on mount; later foodGroups props don't reset it. Each group gets its own items array,
  // and a group without items starts with an empty one.
  const [groups, setGroups] = useState<FoodMenuGroup[]>(() =>
    (foodGroups ?? []).map((group) => ({ ...group, items: [...(group.items ?? [])] })),
  );
  // Falls back to no items the same way as the seed above, so both states start with the same
  // lengths.
  const [keys, setKeys] = useState<Keys[]>(() =>
    (foodGroups ?? []).map((group) => ({
      group: newRowKey(),
      items: (group.items ?? []).map(newRowKey),
    })),
  );
  useReport(groups, onFoodGroupsChange);

  // Swaps in change(group) at one index and leaves the other group objects as they are. The change
  // must return a new group, because the one it gets is still part of the current state.
  const changeGroup = (index: number, change: (group: FoodMenuGroup) => FoodMenuGroup) =>
    setGroups((all) => all.map((group, at) => (at === index ? change(group) : group)));

  const handleGroupTitleChange = (group: number, title: string) =>
    changeGroup(group, (entry) => ({ ...entry, groupTitle: title }));

  // A nested rebuild: for group 0 and item 1, a new groups array holds a new group 0 with a new
  // dish 1, while dish 0 and the other groups keep their objects.
  const handleFoodItemChange = (
    group: number,
    item: number,
    field: ItemField,
    value: string | null,
  ) =>
    changeGroup(group, (entry) => ({
      ...entry,
      items: entry.items.map((food, at) => (at === item ? { ...food, [field]: value } : food)),
    }));

  const handleAddFoodItem = (group: number) => {
    changeGroup(group, (entry) => ({ ...entry, items: [...entry.items, emptyItem()] }));
    setKeys((all) =>
      all.map((entry, at) =>
        at === group ? { ...entry, items: [...entry.items, newRowKey()] } : entry,
      ),
    );
  };

  // A new group starts without dishes, so its key entry has no item keys yet; the first dish comes
  // from the group's own add button.
  const handleAddGroup = () => {
    setGroups((all) => [...all, { groupTitle: '', items: [] }]);
    setKeys((all) => [...all, { group: newRowKey(), items: [] }]);
  };

  const words = { cancel: text('cancelButton'), confirm: text('confirmButton') };

  // Dropping the group's key entry takes its dishes' keys with it, and one call with item null
  // tells the parent about the whole group instead of one call per dish.
  const handleRemoveGroup = (group: number) =>
    confirmRemoval(text('deleteGroupTitle'), text('deleteGroupMessage'), words, () => {
      setGroups((all) => all.filter((_, at) => at !== group));
      setKeys((all) => all.filter((_, at) => at !== group));
      onImageRemove(group, null);
    });

  // Later dishes move up one place: after item 0 of three goes, the old item 1 is item 0. Its key
  // moves with it, and the parent is given the index from before the removal.
  const handleRemoveFoodItem = (group: number, item: number) =>
    confirmRemoval(text('deleteItemTitle'), text('deleteItemMessage'), words, () => {
      changeGroup(group, (entry) => ({
        ...entry,
        items: entry.items.filter((_, at) => at !== item),
      }));
      setKeys((all) =>
        all.map((entry, at) =>
          at === group ? { ...entry, items: entry.items.filter((_, i) => i !== item) } : entry,
        ),
      );
      onImageRemove(group, item);
    });

  // The dish stays, so its place stays too: the parent gets null for it through onImageChange, not
  // onImageRemove.
  const handleRemoveImage = ({ group, item }: Target) => {
    handleFoodItemChange(group, item, 'image', null);
    onImageChange(group, item, null);
  };

  const pictures = useRowPictureChooser((target: Target, image: PickedImage) => {
    handleFoodItemChange(target.group, target.item, 'image', image.uri);
    onImageChange(target.group, target.item, image);
  }, 'food-chooser');

  return (
    <View testID="food-menu">
      <SectionTitle title={say('listingFormTexts.foodMenu', 'Food Menu')} rtl={rtl} />
      {groups.map((group, g) => (
        <View key={keys[g]?.group} style={themeStyles.card} testID={`food-group-${g}`}>
          <RemoveCorner
            label={`${text('deleteGroupTitle')} ${g + 1}`}
            onPress={() => handleRemoveGroup(g)}
            rtl={rtl}
          />
          <LabelledInput
            label={text('groupTitle')}
            value={group.groupTitle}
            placeholder={text('groupTitlePlaceholder')}
            onChangeText={(value) => handleGroupTitleChange(g, value)}
            rtl={rtl}
          />
          {group.items.map((food, i) => (
            <View
              key={keys[g]?.items[i]}
              style={[themeStyles.card, styles.item]}
              testID={`food-item-${g}-${i}`}
            >
              {INPUTS.map(([field, label, placeholder, multiline]) => (
                <LabelledInput
                  key={field}
                  label={text(label)}
                  value={food[field]}
                  placeholder={text(placeholder)}
                  multiline={multiline}
                  onChangeText={(value) => handleFoodItemChange(g, i, field, value)}
                  rtl={rtl}
                />
              ))}
              <RowPicture
                title={text('image')}
                addText={text('addImage')}
                place={`${g + 1}.${i + 1}`}
                uri={food.image}
                onPress={() => pictures.open({ group: g, item: i })}
                onRemove={() => handleRemoveImage({ group: g, item: i })}
                rtl={rtl}
                testID={`food-item-${g}-${i}-image`}
              />
              <RemoveCorner
                label={`${text('deleteItemTitle')} ${g + 1}.${i + 1}`}
                onPress={() => handleRemoveFoodItem(g, i)}
                rtl={rtl}
              />
            </View>
          ))}
          <RoundButton
            kind="add"
            title={text('addFood')}
            label={`${text('addFood')} ${g + 1}`}
            onPress={() => handleAddFoodItem(g)}
            rtl={rtl}
          />
        </View>
      ))}
      <RoundButton
        kind="add"
        title={text('addGroup')}
        label={text('addGroup')}
        onPress={handleAddGroup}
        rtl={rtl}
      />
      {pictures.chooser}
    </View>
  );
}

const styles = StyleSheet.create({ item: { backgroundColor: '#fafafa' } });
