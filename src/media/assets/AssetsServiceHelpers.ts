import { AppConfig } from '@/core/config/AppConfig';
import { DriveObjectType, objectTypeFromFileName } from '@/media/assets/driveObjectType';
import { AssetsAPI } from '@/media/assets/AssetsAPI';
import { allFileMimes, imageMimes, SIZE_VARIANTS, videoMimes } from '@/media/assets/assetTypes';
import { legacyStore } from '@/records/legacy/legacyStore';
export type AssetKind = 'photo' | 'video' | string;
export type UploadKind = 'image' | 'video' | 'asset';

const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/i;
const BARE_UUID = new RegExp(`^${UUID.source}$`, 'i');

const lastSeparator = (text: string) => Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\'));

/** Stored addresses: what means "no asset", read addresses, size variants, previews and display names. */
export class AssetsServiceHelpers {
  static isAssetUrlEmpty(value: unknown): boolean {
    return value === undefined || value === null || value === '' || value === 'empty';
  }

  static isUUID(text: unknown): boolean {
    return typeof text === 'string' && BARE_UUID.test(text);
  }

  static findUUIDInString(text: string | null | undefined): string | undefined {
    return text ? UUID.exec(text)?.[0] : undefined;
  }

  static isPublicAsset(address: string | null | undefined): boolean {
    return !!address && address.includes('public');
  }

  /** The size variant of a stored picture; any other size name gives no address. */
  static makeSizeTypeUrl(address: unknown, size: string): string | undefined {
    if (size !== 'normal' && !Object.hasOwn(SIZE_VARIANTS, size)) return undefined;
    if (typeof address !== 'string') return (address ?? '') as string;
    return size === 'normal' ? address : address.replace('.jpeg', SIZE_VARIANTS[size]);
  }

  static changeRestUrlToAssetRestUrl(address: string): string {
    const config = AppConfig.shared;
    return address.replace(config.restURL, config.assetsRestURL);
  }

  /** The store keeps a ".jpeg" picture (and an ".mp4" rendition of videos) beside every known file. */
  static replaceURLExtension(address: string, target: 'jpeg' | 'mp4' | string): string {
    const parts = address.split('.');
    if (parts.length > 1 && allFileMimes.includes(parts[parts.length - 1])) {
      parts[parts.length - 1] = target === 'jpeg' ? 'jpeg' : 'mp4';
    }
    return parts.join('.');
  }

  static handleMigratedAssets<T>(address: T, kind: AssetKind): T | string {
    if (typeof address !== 'string') return address;
    const replaced = AssetsServiceHelpers.replaceURLExtension(address, kind === 'video' ? 'mp4' : 'jpeg');
    return AssetsServiceHelpers.changeRestUrlToAssetRestUrl(replaced);
  }

  /** The address to read a stored file at, in the asked size; "" when there is no asset. */
  static makeValidURL(value: unknown, size: string = 'normal', kind: AssetKind = 'photo'): string | undefined {
    if (AssetsServiceHelpers.isAssetUrlEmpty(value)) return '';
    const address = AssetsServiceHelpers.isUUID(value)
      ? `${AssetsAPI.makeAssetsPath()}s${legacyStore().currentSID()}/${String(value)}.jpeg`
      : value;
    return AssetsServiceHelpers.makeSizeTypeUrl(AssetsServiceHelpers.handleMigratedAssets(address, kind), size);
  }

  static makeSourceUri(value: unknown, size: string = 'normal'): { uri: string | undefined } {
    if (AssetsServiceHelpers.isAssetUrlEmpty(value)) return { uri: '' };
    return { uri: AssetsServiceHelpers.makeValidURL(value, size, 'photo') };
  }

  static makeSourceUrl(value: unknown, size: string = 'normal'): { url: string | undefined } {
    return { url: AssetsServiceHelpers.makeSourceUri(value, size).uri };
  }

  /** The converter's address for a spreadsheet; the address goes as one encoded query value. */
  static convertUrlToXlsxAsset(address: string): string {
    return `${AppConfig.shared.xlsxToPdfConverterBasePathUrl}?url=${encodeURIComponent(address)}`;
  }

  static mimeTypeForAsset({ path, type }: { path?: string | null; type?: string | null }): UploadKind {
    if (type === 'image' || type === 'video' || type === 'asset') return type;
    const extension = AssetsServiceHelpers.getAssetExtension(path ?? '');
    if (imageMimes.includes(extension)) return 'image';
    if (videoMimes.includes(extension)) return 'video';
    return 'asset';
  }

  static getAssetExtension(address: string): string {
    return address.slice(address.lastIndexOf('.') + 1);
  }

  static getAssetFilename(address: string): string {
    return address.slice(lastSeparator(address) + 1);
  }

  /** The file name of an address; a size variant ("x.480px.jpeg") shows the name of its picture. */
  static getNameWithExtFromUrl(address: string): string {
    const parts = AssetsServiceHelpers.getAssetFilename(address).split('.');
    if (parts.length > 2) parts.splice(parts.length - 2, 1);
    return parts.join('.');
  }

  static replaceExtension(name: string, extension: string): string {
    const dot = name.lastIndexOf('.');
    return `${dot >= 0 ? name.slice(0, dot) : ''}.${extension}`;
  }

  /** The name without extension and without the store's "-<uuid>" suffix, unless nothing else would be left. */
  static getClearFileNameFromUrl(address: string): string {
    const name = AssetsServiceHelpers.getNameWithExtFromUrl(address).split('.')[0];
    const uuid = AssetsServiceHelpers.findUUIDInString(name);
    if (!uuid) return name;
    const cleared = name.replace(`-${uuid}`, '').replace(uuid, '');
    return cleared.trim() ? cleared : name;
  }

  static isAssetImage(address: string | null | undefined): boolean {
    if (AssetsServiceHelpers.isAssetUrlEmpty(address)) return false;
    const name = AssetsServiceHelpers.getAssetFilename(address as string);
    return objectTypeFromFileName(name) === DriveObjectType.image;
  }
}
