import type { PickedImage } from '@/platform/imagePicker';
import { fileNameOf, mimeTypeOf } from '@/utils/files';

/** A file of a multipart body: `{uri, name, type}` on the phone, with the File in a browser. */
export type UploadFilePart = { uri: string; name: string; type: string; file?: File };

/** By chamber index; a chamber that never had a picture leaves its place empty. */
export type ChamberImages = readonly (UploadFilePart | null | undefined)[];
/** By group index, then by item index. */
export type FoodImages = readonly (readonly (UploadFilePart | null | undefined)[] | undefined)[];

/** An upload part of a picked picture, or of a bare address (name and type from the address). */
export function filePartOf(image: PickedImage | string): UploadFilePart {
  if (typeof image === 'string') {
    return { uri: image, name: fileNameOf(image), type: mimeTypeOf(image) ?? 'image/jpeg' };
  }
  const part: UploadFilePart = { uri: image.uri, name: image.name, type: image.type };
  if (image.file) part.file = image.file;
  return part;
}

/** The chamber's picture set or cleared (null). */
export function handleDoctorImageChange(
  images: ChamberImages,
  index: number,
  image: PickedImage | string | null,
): ChamberImages {
  const next = [...images];
  next[index] = image === null ? null : filePartOf(image);
  return next;
}

/** The removed chamber's entry cut out: the later ones move one place up. */
export function handleRemoveDoctorImage(images: ChamberImages, index: number): ChamberImages {
  const next = [...images];
  if (index >= 0 && index < next.length) next.splice(index, 1);
  return next;
}

/** The item's picture set or cleared (null); the group's row is made when missing. */
export function handleFoodImageChange(
  table: FoodImages,
  group: number,
  item: number,
  image: PickedImage | string | null,
): FoodImages {
  const next = [...table];
  const row = [...(next[group] ?? [])];
  row[item] = image === null ? null : filePartOf(image);
  next[group] = row;
  return next;
}

/** A removed group's row (item null) or a removed item's entry cut out. */
export function handleRemoveFoodImage(
  table: FoodImages,
  group: number,
  item: number | null,
): FoodImages {
  const next = [...table];
  if (item === null) {
    if (group >= 0 && group < next.length) next.splice(group, 1);
    return next;
  }
  const row = next[group];
  if (row && item >= 0 && item < row.length) {
    next[group] = [...row.slice(0, item), ...row.slice(item + 1)];
  }
  return next;
}
