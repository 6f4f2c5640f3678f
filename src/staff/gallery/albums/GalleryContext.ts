/*
 * Carries the album list's state and operations through React context, so that the screens under
 * one provider work on the same albums, mode and selected album. State and operations are merged
 * into one flat value, which a screen reads with the hook. Without a provider the hook gives an
 * empty state whose operations warn and, where they return a promise, reject: a stray screen can
 * still draw, but its actions fail visibly.
 */
import { createContext, useContext } from 'react';
import type { GalleryMode } from '@/records/storage/cache/caches';
import type { ApiPhotoAlbumModel } from '@/records/gallery/ApiPhotoAlbumModel';
import type { AlbumBody } from '@/staff/gallery/albums/GalleryService';

export interface GalleryState {
  albums: ApiPhotoAlbumModel[];
  galleryMode: GalleryMode;
  isLoading: boolean;
  isRefreshing: boolean;
  canLoadMore: boolean;
  hasGalleryWritePerm: boolean;
  aiTextGenerationEnabled: boolean;
  selectedAlbum?: ApiPhotoAlbumModel;
}

interface GalleryOperations {
  dismissNavigator(): void;
  setSelectedAlbum(album: ApiPhotoAlbumModel | undefined): Promise<void>;
  setGalleryMode(mode: GalleryMode): Promise<void>;
  onLoadMoreAlbums(): Promise<void>;
  onRefreshAlbums(): Promise<void>;
  /** Add and edit reject with their failure, for the editor to show beside what was typed. */
  onAdd(album: AlbumBody): Promise<void>;
  onEdit(id: number, changes: AlbumBody): Promise<void>;
  /** These report their own failures and never reject. */
  onRemove(id: number): Promise<void>;
  onArchive(id: number): Promise<void>;
  onRestore(id: number): Promise<void>;
  onDeleteAllArchived(): Promise<void>;
  onAlbumChange(id: number): Promise<void>;
}

export type GalleryContextValue = GalleryState & GalleryOperations;

/**
 * Curried: the name is fixed when the default value is built, the warning and the rejection come
 * with the call. The inner function takes no parameters and rejects with Promise<never>, which is
 * why it fits operations of differing arguments.
 */
const notChained = (name: string) => () => {
  console.warn(`GalleryContext - ${name} is not chained`);
  return Promise.reject(new Error(`GalleryContext - ${name} is not chained`));
};

/** What a screen sees outside the module. */
const GalleryContextInitialProps: GalleryContextValue = {
  albums: [],
  galleryMode: 'active',
  isLoading: false,
  isRefreshing: false,
  canLoadMore: false,
  hasGalleryWritePerm: false,
  aiTextGenerationEnabled: false,
  selectedAlbum: undefined,
  // Declared void, so it warns without rejecting: a caller has no promise to catch a failure on.
  dismissNavigator: () => console.warn('GalleryContext - dismissNavigator is not chained'),
  setSelectedAlbum: notChained('setSelectedAlbum'),
  setGalleryMode: notChained('setGalleryMode'),
  onLoadMoreAlbums: notChained('onLoadMoreAlbums'),
  onRefreshAlbums: notChained('onRefreshAlbums'),
  onAdd: notChained('onAdd'),
  onEdit: notChained('onEdit'),
  onRemove: notChained('onRemove'),
  onArchive: notChained('onArchive'),
  onRestore: notChained('onRestore'),
  onDeleteAllArchived: notChained('onDeleteAllArchived'),
  onAlbumChange: notChained('onAlbumChange'),
};

export const GalleryContext = createContext<GalleryContextValue>(GalleryContextInitialProps);

export const useGalleryContext = () => useContext(GalleryContext);
