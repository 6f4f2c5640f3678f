/*
 * Opens the camera or the system photo library and reduces either answer to a plain list of files.
 * A cancel becomes an empty list, while a failure is logged through ErrorService and then thrown
 * again, so callers must still handle the rejection.
 */
import { ErrorService } from '@/core/errors/ErrorService';
import type { PickedFile, PickerAnswer, PickerMediaType } from '@/platform/filePicker';
import { ImagePicker, UIImagePickerPresentationStyle } from '@/media/pickers/ImagePicker';

const IMAGE_PICKER_ORIGIN = 'PLATFORM_IMAGE_PICKER';

/**
 * Missing assets count as none, and empty slots in the array are dropped, so callers can read each
 * element without a null check.
 */
const assetsOf = (answer: PickerAnswer): PickedFile[] =>
  answer.canceled ? [] : (answer.assets ?? []).filter((asset): asset is PickedFile => !!asset);

/**
 * The never return type lets both catch blocks return this call without widening their promise
 * type.
 */
function reported(error: unknown): never {
  ErrorService.addEvent({
    type: 'image_picker_openMediaGallery',
    module: 'IMAGE_PICKER',
    origin: IMAGE_PICKER_ORIGIN,
    error,
  });
  throw error;
}

/** The taken items; the empty list when the user cancels. */
export async function openCamera(compression = true): Promise<PickedFile[]> {
  try {
    // The await has to sit inside the try; returning the bare promise would let a rejection bypass
    // the catch and go unlogged.
    return assetsOf(
      await ImagePicker.launchCameraAsync({
        quality: compression ? 0.8 : 1,
        mediaTypes: ['images', 'livePhotos', 'videos'],
        allowsMultipleSelection: false,
        selectionLimit: 1,
        allowsEditing: true,
        presentationStyle: UIImagePickerPresentationStyle.FORM_SHEET,
      }),
    );
  } catch (error) {
    return reported(error);
  }
}

/** The system photo picker's chosen items; the empty list when the user cancels. */
export async function openMediaGallery(
  mediaTypes: PickerMediaType | PickerMediaType[],
  selectionLimit = 50,
  compression = true,
): Promise<PickedFile[]> {
  try {
    return assetsOf(await ImagePicker.launchImageLibraryAsync({ compression, mediaTypes, selectionLimit }));
  } catch (error) {
    return reported(error);
  }
}
