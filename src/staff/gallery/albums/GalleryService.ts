/*
 * Sends the album requests and turns the answers into album records. Bodies are filtered before
 * they go out, and an answer is checked on return: a single album that cannot be read throws,
 * while a list drops its unreadable rows. The requests are static methods on a shared base class,
 * so the two exported services behave alike where they overlap and differ in what they add.
 */
import { API } from '@/records/network/legacy/API';
import { DateHelper } from '@/core/util/DateHelper';
import { ImagePicker, UIImagePickerPresentationStyle } from '@/media/pickers/ImagePicker';
import type { PickedFile, PickerAnswer, PickerMediaType } from '@/platform/filePicker';
import { ApiPhotoAlbumModel, defaultAlbumAuthor } from '@/records/gallery/ApiPhotoAlbumModel';

/** What the editor hands over for a save: the album's fields, its groups as ids. */
export interface AlbumBody {
  title?: string;
  description?: string;
  cover?: string;
  photos?: string[];
  groups?: number[];
  can_comment?: boolean;
}

/**
 * Works as an allow-list: a whole album record may be passed to an add, and its id, author or
 * seen-by list stay out of the request.
 */
const ADD_KEYS = ['title', 'description', 'cover', 'photos', 'groups', 'can_comment'] as const;

/** The add body: the album's writable fields that the argument holds. */
function addBody(album: object): Record<string, unknown> {
  const source = album as Record<string, unknown>;
  const body: Record<string, unknown> = {};
  // Tests for undefined alone, so false, an empty text and also null are sent, unlike in an edit.
  for (const key of ADD_KEYS) if (source[key] !== undefined) body[key] = source[key];
  return body;
}

/** The edit body: absent and null values are dropped, so a change never clears a field by null. */
function editBody(changes: object): Record<string, unknown> {
  // There is no list of keys here, so whatever else the caller puts in is sent too. For example, {
  // cover: null, description: '' } becomes { description: '' }.
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined && value !== null));
}

function readAlbum(answer: unknown): ApiPhotoAlbumModel {
  const result = ApiPhotoAlbumModel.initWithJSON(answer);
  // Callers get a real Error whatever the parser reported. After an add or edit this runs once the
  // server has answered, so a rejection here does not prove that nothing was saved.
  if (!result.isSuccess) throw result.error instanceof Error ? result.error : new Error(String(result.error));
  return result.model;
}

/**
 * Lenient where readAlbum is strict: three rows with one unreadable give two albums, and an answer
 * that is no array gives an empty list, without an error in either case.
 */
function readAlbumList(answer: unknown): ApiPhotoAlbumModel[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((json) => {
    const result = ApiPhotoAlbumModel.initWithJSON(json);
    return result.isSuccess ? [result.model] : [];
  });
}

/**
 * A cancelled pick and a pick without assets look the same to the caller: an empty array, not an
 * error.
 */
const pickedOf = (answer: PickerAnswer): PickedFile[] =>
  answer.canceled ? [] : (answer.assets ?? []).filter((asset): asset is PickedFile => !!asset);

/** The operations both album services share; they keep no state and show nothing. */
class AlbumRequests {
  static async loadPhotoAlbums(): Promise<ApiPhotoAlbumModel[]> {
    return readAlbumList(await API.fetch(API.makePhotoAlbumsPath()));
  }

  static async loadPhotoAlbum(id: number | string): Promise<ApiPhotoAlbumModel> {
    return readAlbum(await API.fetch(API.makePhotoAlbumPath(id)));
  }

  static async loadSeenBy(id: number | string): Promise<number[]> {
    // Loads the whole album for this one field and fails if the album cannot be read. It goes
    // through this, so it must be called on its class, not as a detached function.
    return (await this.loadPhotoAlbum(id)).seen_by;
  }

  static async addPhotoAlbum(album: object): Promise<ApiPhotoAlbumModel> {
    return readAlbum(await API.post(API.makePhotoAlbumsPath(), addBody(album)));
  }

  static async editPhotoAlbum(id: number | string, changes: object): Promise<ApiPhotoAlbumModel> {
    return readAlbum(await API.patch(API.makePhotoAlbumPath(id), editBody(changes)));
  }

  static async removePhotoAlbum(id: number | string): Promise<void> {
    await API.executeRequest({ url: API.makePhotoAlbumPath(id), method: 'DELETE' });
  }
}

/** The full album service: the shared operations, archive, restore, delete-all and the media pickers. */
export class GalleryService extends AlbumRequests {
  static async moveAlbumToTrash(id: number | string): Promise<void> {
    // Encoding keeps the id within one path segment, even when it is a string with a slash.
    await API.executeRequest({ url: `${API.basePath}albums/${encodeURIComponent(id)}/move-to-trash`, method: 'POST' });
  }

  static async restoreAlbumFromTrash(id: number | string): Promise<void> {
    await API.executeRequest({
      url: `${API.basePath}albums/${encodeURIComponent(id)}/move-from-trash`,
      method: 'POST',
    });
  }

  static async deleteAllArchivedAlbums(): Promise<void> {
    // Neither an id nor a filter goes along: the bare collection path is all that tells this apart
    // from deleting one album.
    await API.executeRequest({ url: `${API.basePath}albums`, method: 'DELETE' });
  }

  static async openCamera(): Promise<PickedFile[]> {
    return pickedOf(
      await ImagePicker.launchCameraAsync({
        quality: 0.8,
        mediaTypes: ['images', 'livePhotos', 'videos'],
        allowsMultipleSelection: false,
        allowsEditing: true,
        presentationStyle: UIImagePickerPresentationStyle.FORM_SHEET,
      }),
    );
  }

  static async openMediaGallery(
    mediaTypes: PickerMediaType[],
    selectionLimit = 50,
    compression = true,
  ): Promise<PickedFile[]> {
    return pickedOf(await ImagePicker.launchImageLibraryAsync({ mediaTypes, selectionLimit, compression }));
  }
}

/** The older album service: the shared operations and the blank album the editor starts from. */
export class PhotoAlbumService extends AlbumRequests {
  static createNewGalleryAlbumMock(): ApiPhotoAlbumModel {
    // The id -1 stands for an album not saved yet and is not sent, since addBody leaves ids out.
    // Each call builds new arrays, so two blank albums share no photos or groups.
    return new ApiPhotoAlbumModel({
      id: -1,
      title: '',
      description: '',
      cover: '',
      photos: [],
      groups: [],
      seen: false,
      seen_by: [],
      type: 'gallery',
      created_at: DateHelper.getCurrentTimeStamp(),
      can_comment: false,
      author: defaultAlbumAuthor(),
      number_of_comments: 0,
      trashed: false,
    });
  }
}
