/*
 * Exercises the image side of the forms: the picture strip, its chooser, two submit animations,
 * the logo and the two theme sections. The strip and the chooser share one list of uris, so a
 * picture picked in one sample appears in the other. The chamber and food images each have their
 * own state, changed through the themeImages helpers and then printed. Most callbacks follow the
 * same pattern, first storing the new value and then sending a short form of it to a report line.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DoctorChamber,
  ErrorIndicator,
  FoodMenu,
  ImageInputList,
  ImagePickRules,
  ListingLogo,
  UploadingIndicator,
} from '@/components/forms/lazyWidgets';
import { AppButton } from '@/components/AppButton';
import type { DoctorChamberRow } from '@/components/forms/theme/DoctorChamber';
import type { FoodMenuGroup } from '@/components/forms/theme/FoodMenu';
import {
  handleDoctorImageChange,
  handleFoodImageChange,
  handleRemoveDoctorImage,
  handleRemoveFoodImage,
  type ChamberImages,
  type FoodImages,
} from '@/components/forms/theme/themeImages';
import { domain } from '@/config/settings';
import { __ } from '@/i18n';

import { GallerySection, Sample, useGallery } from '@/testpages/gallery/GalleryParts';
import { ReportLine, useReportLine } from '@/testpages/gallery/reportLine';

const photo = (name: string) => `${domain}/wp-content/uploads/sample/${name}-300x300.png`;
/**
 * For bike this gives an address ending in /sample/bike-300x300.png. map also passes the index,
 * which photo does not take.
 */
const START_IMAGES = ['bike', 'sofa', 'lamp'].map(photo);

/** Each image list of the form, as the file names it holds. */
const names = (value: unknown): unknown =>
  Array.isArray(value)
    ? Array.from(value, (entry) => names(entry))
    : value && typeof value === 'object'
      ? (value as { name: string }).name
      : (value ?? null);

/** The strip, its chooser, the submit animations and the theme's sections. */
export function FormImageSections() {
  const { lng, own } = useGallery();
  // Uris in display order. They are also the only identity a picture has here, since removal looks
  // entries up by uri.
  const [images, setImages] = useState<string[]>(START_IMAGES);
  // The button sets this to true, and the chooser is handed the setter itself so that it can close
  // again.
  const [chooser, setChooser] = useState(false);
  const [strip, onStrip] = useReportLine('reorder');
  const [removed, onRemoved] = useReportLine('onRemoveImage');
  const [one, onOne] = useReportLine('onPickOne');
  const [many, onMany] = useReportLine('onPickMany');
  const [errorShown, setErrorShown] = useState(false);
  const [done, onDone] = useReportLine('onDone');
  const [logo, setLogo] = useState<string | null>(null);
  const [logoLine, onLogo] = useReportLine('onLogoChange');
  // Kept apart from the chambers, whose prop is a constant empty list. Only the images come back
  // to this component as state.
  const [chamberImages, setChamberImages] = useState<ChamberImages>([]);
  const [chambersLine, onChambers] = useReportLine('onChambersChange');
  const [chamberImageLine, onChamberImage] = useReportLine('chamber images');
  const [foodImages, setFoodImages] = useState<FoodImages>([]);
  const [groupsLine, onGroups] = useReportLine('onFoodGroupsChange');
  const [foodImageLine, onFoodImage] = useReportLine('food images');

  // The helper has already worked out the complete next list when this runs, so it replaces the
  // state instead of merging into it. The helpers start from the chamberImages of the current
  // render.
  const chamberList = (next: ChamberImages) => {
    setChamberImages(next);
    // names keeps the positions: a list with a hole at index 0 and a file called a.png at index 1
    // is reported as [null, "a.png"]. Array.from visits holes, whereas map would skip them and
    // leave them as holes.
    onChamberImage(names(next));
  };
  // Food images are addressed by group and then by item, so there is a list inside each list.
  // names calls itself on the inner lists, which keeps that nesting in the report.
  const foodTable = (next: FoodImages) => {
    setFoodImages(next);
    onFoodImage(names(next));
  };

  // The chamber sample reports just the number of rows, and the food sample reports the number of
  // items in each group: two groups with one and three items give [1,3]. The empty strip passes
  // its callbacks straight to the reporters of the first strip, so anything it reported would show
  // there.
  return (
    <>
      <GallerySection title="ImageInputList">
        <Sample label="imageUris (3), reorder, onRemoveImage; the picks of the chooser added">
          <ImageInputList
            imageUris={images}
            reorder={(next) => {
              setImages(next);
              // Only the count is reported, which should stay the same when pictures merely change
              // places.
              onStrip(next.length);
            }}
            onRemoveImage={(uri) => {
              // The updater form filters the latest list rather than the one captured by this
              // render. Every entry with this uri goes, so a picture that was added twice
              // disappears in one step.
              setImages((all) => all.filter((entry) => entry !== uri));
              // Cuts after the last slash, so the report reads bike-300x300.png. A uri without a
              // slash gives -1 + 1 = 0 and is reported whole.
              onRemoved(uri.slice(uri.lastIndexOf('/') + 1));
            }}
          />
          <ReportLine line={removed} testID="report-strip-remove" />
          <ReportLine line={strip} testID="report-strip-reorder" />
        </Sample>
        <Sample label="imageUris []">
          <View style={styles.frame}>
            <ImageInputList imageUris={[]} reorder={onStrip} onRemoveImage={onRemoved} />
          </View>
        </Sample>
      </GallerySection>

      <GallerySection title="ImagePickRules">
        <Sample label="miscConfig: several at once, no editing" compact>
          <AppButton
            title={__('imageInputListTexts.addPhotosButtonTitle', lng)}
            onPress={() => setChooser(true)}
            style={styles.button}
          />
          <ImagePickRules
            visible={chooser}
            setVisible={setChooser}
            onPickOne={(image) => {
              setImages((all) => [...all, image.uri]);
              onOne(image);
            }}
            onPickMany={(picked) => {
              // Adds the whole batch in one update, after the pictures already there and in the
              // order picked. With three in the strip and two picked, the new ones take places
              // four and five.
              setImages((all) => [...all, ...picked.map((image) => image.uri)]);
              onMany(picked);
            }}
          />
          <ReportLine line={one} testID="report-pick-one" />
          <ReportLine line={many} testID="report-pick-many" />
        </Sample>
      </GallerySection>

      <GallerySection title="UploadingIndicator">
        <Sample label="(no props): 150 × 150, looping" compact>
          <UploadingIndicator />
        </Sample>
      </GallerySection>

      <GallerySection title="ErrorIndicator">
        <Sample label="visible, onDone; in a 120 × 120 box" compact>
          <AppButton
            title={own('playError')}
            onPress={() => setErrorShown(true)}
            style={styles.button}
          />
          <View style={styles.errorBox}>
            <ErrorIndicator
              visible={errorShown}
              onDone={() => {
                // Has to go back to false when the animation ends. Otherwise the next press would
                // set true over true, React would see no change, and the animation could not be
                // started again from the button.
                setErrorShown(false);
                onDone();
              }}
            />
          </View>
          <ReportLine line={done} testID="report-error-done" />
        </Sample>
      </GallerySection>

      <GallerySection title="ListingLogo">
        <Sample label="logo, onLogoChange">
          <ListingLogo
            logo={logo}
            onLogoChange={(image) => {
              // A callback without an image clears the logo: the missing uri becomes null, the
              // same value the sample starts with.
              setLogo(image?.uri ?? null);
              onLogo(image);
            }}
          />
          <ReportLine line={logoLine} testID="report-logo" />
        </Sample>
      </GallerySection>

      <GallerySection title="DoctorChamber">
        <Sample label="chambers [], with the form's image list">
          <DoctorChamber
            chambers={[]}
            onChambersChange={(list: DoctorChamberRow[]) => onChambers(list.length)}
            onImageChange={(index, image) =>
              chamberList(handleDoctorImageChange(chamberImages, index, image))
            }
            onImageRemove={(index) => chamberList(handleRemoveDoctorImage(chamberImages, index))}
          />
          <ReportLine line={chambersLine} testID="report-chambers" />
          <ReportLine line={chamberImageLine} testID="report-chamber-images" />
        </Sample>
      </GallerySection>

      <GallerySection title="FoodMenu">
        <Sample label="foodGroups [], with the form's image table">
          <FoodMenu
            foodGroups={[]}
            onFoodGroupsChange={(groups: FoodMenuGroup[]) =>
              onGroups(groups.map((group) => group.items.length))
            }
            onImageChange={(group, item, image) =>
              foodTable(handleFoodImageChange(foodImages, group, item, image))
            }
            onImageRemove={(group, item) =>
              foodTable(handleRemoveFoodImage(foodImages, group, item))
            }
          />
          <ReportLine line={groupsLine} testID="report-food-groups" />
          <ReportLine line={foodImageLine} testID="report-food-images" />
        </Sample>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 'auto', paddingHorizontal: 16 },
  frame: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#999' },
  errorBox: { width: 120, height: 120, marginTop: 8 },
});
