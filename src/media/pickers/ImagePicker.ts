import { I18nService } from '@/core/i18n/I18nService';
import { requestMediaLibraryPermission } from '@/media/files/mediaPermission';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  UIImagePickerPresentationStyle,
  type ImagePickerOptions,
  type PickerAnswer,
} from '@/platform/filePicker';

export { UIImagePickerPresentationStyle };

const THROTTLE_MS = 250;

export interface LibraryOptions extends ImagePickerOptions {
  compression?: boolean;
}

/** The gallery's settings; the caller's options are laid over them. */
function librarySettings(compression: boolean): ImagePickerOptions {
  return {
    quality: compression ? 0.8 : 1,
    videoQuality: compression ? '1280x720' : 'high',
    allowsEditing: false,
    presentationStyle: UIImagePickerPresentationStyle.FORM_SHEET,
    base64: false,
    exif: false,
    orderedSelection: false,
    preferredAssetRepresentationMode: 'current',
  };
}

let lastOpening: { at: number; answer: Promise<PickerAnswer> } | null = null;

/** The wrapper of the platform image picker: permissions, throttling and quality settings. */
export class ImagePicker {
  /**
   * A call within 250 ms of one that opened the picker (a double tap) does not open it again: it gets that
   * call's answer.
   */
  static launchImageLibraryAsync({ compression, ...options }: LibraryOptions): Promise<PickerAnswer> {
    const now = Date.now();
    if (lastOpening && now - lastOpening.at < THROTTLE_MS) return lastOpening.answer;
    const answer = (async () => {
      await requestMediaLibraryPermission(false);
      const selectionLimit = options.selectionLimit ?? 1;
      return launchImageLibraryAsync({
        ...librarySettings(compression === true),
        allowsMultipleSelection: selectionLimit > 1,
        ...options,
        selectionLimit,
      });
    })();
    lastOpening = { at: now, answer };
    return answer;
  }

  static async requestCameraPermission(): Promise<void> {
    const { granted } = await requestCameraPermissionsAsync();
    if (!granted) throw I18nService.t('CAMERA_PERMISSION_ERROR');
  }

  static async launchCameraAsync(options: ImagePickerOptions): Promise<PickerAnswer> {
    await ImagePicker.requestCameraPermission();
    return launchCameraAsync(options);
  }
}

/** Forgets the last opening, so the next call opens the picker whenever it comes. */
export function resetImagePickerThrottle(): void {
  lastOpening = null;
}
