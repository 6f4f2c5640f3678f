import { Images, PlaceholdersImages, type PictureSource } from '@/design/images';
import { bundledPicture } from '@/platform/pictures';

/** How many numbered pictures each of the old note and meal icon sets has. */
const LEGACY_ICON_COUNT = 33;

type IconReferenceType = 'note' | 'group' | 'meal' | 'kid' | 'parent' | 'teacher' | 'school' | 'flag' | 'avatar';

/** An icon reference of a record: a picture kind and its index (an old picture number, a name or an address). */
export interface IconReference {
  type: IconReferenceType | string;
  index: number | string | PictureSource;
}

/** An old picture number, given as a number or as a text of digits. */
const legacyNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
};

const numbered = (prefix: 'note' | 'meal', value: number | string | null | undefined): PictureSource => {
  const number = legacyNumber(value);
  if (number !== undefined) {
    return number >= 1 && number <= LEGACY_ICON_COUNT
      ? bundledPicture(`${prefix}_${number}`)
      : Images.photo_placeholder;
  }
  return { uri: typeof value === 'string' ? value : '' };
};

export const DynamicAssets = {
  /** The built-in note picture of an old number; any other text is a picture address. */
  noteImage(value: number | string | null | undefined): PictureSource {
    return numbered('note', value);
  },

  /** The built-in meal picture of an old number; any other text is a picture address. */
  mealImage(value: number | string | null | undefined): PictureSource {
    return numbered('meal', value);
  },

  /** The picture for an icon reference of the pick-lists and cells. */
  getDynamicAsset({ type, index }: IconReference): PictureSource {
    switch (type) {
      case 'note':
      case 'group':
        return typeof index === 'object' ? index : DynamicAssets.noteImage(index);
      case 'meal':
        return typeof index === 'object' ? index : DynamicAssets.mealImage(index);
      case 'kid':
      case 'parent':
        return PlaceholdersImages.kidParentAvatar;
      case 'teacher':
        return PlaceholdersImages.teacherAvatar;
      case 'school':
        return PlaceholdersImages.schoolAvatar;
      case 'flag':
        return typeof index === 'object' ? index : { uri: String(index) };
      case 'avatar':
        return { uri: typeof index === 'object' ? index.uri : String(index) };
      default:
        return Images.photo_placeholder;
    }
  },
};

export const getDynamicAsset = DynamicAssets.getDynamicAsset;
