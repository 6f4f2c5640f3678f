import { FlashList } from '@/platform/recyclingList';

// Apart from the sheet layer: the recycling list is a large library that only its users should load.

/** The recycling list for sheet content. */
export const BottomSheetFlashList = FlashList;
