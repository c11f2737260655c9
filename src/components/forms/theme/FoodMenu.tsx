import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import type { PickedImage } from '@/platform/imagePicker';

import { useFormWidgetSettings } from '../formWidgets';
import { ThemeImageChooser } from '../ThemeImageChooser';
import { ImageTile } from './ImageTile';
import { newRowKey } from './rowKeys';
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

const INPUTS: [Exclude<ItemField, 'image'>, string, string, boolean][] = [
  ['title', 'foodTitle', 'foodTitlePlaceholder', false],
  ['price', 'price', 'pricePlaceholder', false],
  ['description', 'description', 'descriptionPlaceholder', true],
];

type Keys = { group: string; items: string[] };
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
  const [groups, setGroups] = useState<FoodMenuGroup[]>(() =>
    (foodGroups ?? []).map((group) => ({ ...group, items: [...(group.items ?? [])] })),
  );
  const [keys, setKeys] = useState<Keys[]>(() =>
    (foodGroups ?? []).map((group) => ({
      group: newRowKey(),
      items: (group.items ?? []).map(newRowKey),
    })),
  );
  const [chooser, setChooser] = useState(false);
  const pending = useRef<Target | null>(null);
  useReport(groups, onFoodGroupsChange);

  const changeGroup = (index: number, change: (group: FoodMenuGroup) => FoodMenuGroup) =>
    setGroups((all) => all.map((group, at) => (at === index ? change(group) : group)));

  const handleGroupTitleChange = (group: number, title: string) =>
    changeGroup(group, (entry) => ({ ...entry, groupTitle: title }));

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

  const handleAddGroup = () => {
    setGroups((all) => [...all, { groupTitle: '', items: [] }]);
    setKeys((all) => [...all, { group: newRowKey(), items: [] }]);
  };

  const buttons = (onRemove: () => void) => [
    { text: text('cancelButton'), style: 'cancel' as const },
    { text: text('confirmButton'), style: 'destructive' as const, onPress: onRemove },
  ];

  const handleRemoveGroup = (group: number) =>
    showDialog(
      text('deleteGroupTitle'),
      text('deleteGroupMessage'),
      buttons(() => {
        setGroups((all) => all.filter((_, at) => at !== group));
        setKeys((all) => all.filter((_, at) => at !== group));
        onImageRemove(group, null);
      }),
    );

  const handleRemoveFoodItem = (group: number, item: number) =>
    showDialog(
      text('deleteItemTitle'),
      text('deleteItemMessage'),
      buttons(() => {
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
      }),
    );

  const openImagePicker = (target: Target) => {
    pending.current = target;
    setChooser(true);
  };

  const handleRemoveImage = ({ group, item }: Target) => {
    handleFoodItemChange(group, item, 'image', null);
    onImageChange(group, item, null);
  };

  const picked = (image: PickedImage) => {
    const target = pending.current;
    if (!target) return;
    handleFoodItemChange(target.group, target.item, 'image', image.uri);
    onImageChange(target.group, target.item, image);
  };

  const corner = [themeStyles.endCorner, rtl && themeStyles.startCorner];

  return (
    <View testID="food-menu">
      <SectionTitle title={say('listingFormTexts.foodMenu', 'Food Menu')} rtl={rtl} />
      {groups.map((group, g) => (
        <View key={keys[g]?.group} style={themeStyles.card} testID={`food-group-${g}`}>
          <View style={corner}>
            <RoundButton
              kind="remove"
              label={`${text('deleteGroupTitle')} ${g + 1}`}
              onPress={() => handleRemoveGroup(g)}
              rtl={rtl}
            />
          </View>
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
              <Text style={[themeStyles.label, rtl && themeStyles.rtlText]}>{text('image')}</Text>
              <ImageTile
                uri={food.image}
                text={text('addImage')}
                label={`${text('image')} ${g + 1}.${i + 1}`}
                removeLabel={`${say('imageInputTexts.deleteMessageHeader', 'Delete')} ${text('image')} ${g + 1}.${i + 1}`}
                onPress={() => openImagePicker({ group: g, item: i })}
                onRemove={() => handleRemoveImage({ group: g, item: i })}
                rtl={rtl}
                testID={`food-item-${g}-${i}-image`}
              />
              <View style={corner}>
                <RoundButton
                  kind="remove"
                  label={`${text('deleteItemTitle')} ${g + 1}.${i + 1}`}
                  onPress={() => handleRemoveFoodItem(g, i)}
                  rtl={rtl}
                />
              </View>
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
      <ThemeImageChooser
        visible={chooser}
        onClose={() => setChooser(false)}
        onCancel={() => {
          pending.current = null;
        }}
        onPick={picked}
        onPickOver={() => {
          pending.current = null;
        }}
        testID="food-chooser"
      />
    </View>
  );
}

const styles = StyleSheet.create({ item: { backgroundColor: '#fafafa' } });
