import { DiscoverImages, type PictureSource } from '@/design/images';

export interface DiscoverFeatureStep {
  title: string;
  description: string;
  button: string;
  image: PictureSource;
}

const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => DiscoverImages[`${prefix}${i + 1}` as keyof typeof DiscoverImages]);

/** The pictures of each tour, one per step. */
const TOUR_PICTURES: Partial<Record<string, PictureSource[]>> = {
  school_preview: numbered('discover_preview_', 5),
  school_presence_basic: numbered('discover_school_presence_basic_', 7),
  school_presence_hourly: numbered('discover_school_presence_hourly_', 8),
  school_sleep: [
    DiscoverImages.discover_school_sleep_1,
    DiscoverImages.discover_school_sleep_23,
    DiscoverImages.discover_school_sleep_23,
    DiscoverImages.discover_school_sleep_4,
  ],
  e_lessons: [...numbered('e_lessons_', 8), DiscoverImages.e_lessons_1],
  e_learning: numbered('e_learning_', 7),
};

/** The steps of a tour: texts are translation keys made from the tour's key; an unknown tour has none. */
export function stepsForFeature(key: string): DiscoverFeatureStep[] {
  const prefix = key.toUpperCase();
  return (TOUR_PICTURES[key] ?? []).map((image, index) => ({
    title: `${prefix}_${index + 1}_TITLE`,
    description: `${prefix}_${index + 1}_DESC`,
    button: 'BUTTON_CONTINUE',
    image,
  }));
}
