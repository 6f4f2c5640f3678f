import type { ComponentType, ReactNode } from 'react';

/** An item of the device's media library. */
export interface MediaLibraryAsset {
  id: string;
  uri: string;
  filename?: string | null;
  mediaType: 'photo' | 'video' | 'audio' | 'unknown';
  width: number;
  height: number;
  duration?: number | null;
}

export interface MediaLibraryAlbum {
  id: string;
  title: string;
}

/** What the gallery reports for the app's header. */
export interface MediaGalleryHeaderInfo {
  picked: number;
  album: MediaLibraryAlbum | null;
  goToAlbums: () => void;
  save: () => void;
}

export interface MediaGalleryProps {
  photos: boolean;
  videos: boolean;
  dateSlider: boolean;
  limit: number;
  multiple: boolean;
  /** The album list instead of all media at once. */
  albumsAllowed: boolean;
  albumColumns: number;
  assetsColumns: number;
  /** The picked items, in picking order. */
  onSave: (assets: MediaLibraryAsset[]) => void;
  renderHeader: (info: MediaGalleryHeaderInfo) => ReactNode;
  AlbumComponent: ComponentType<{
    goToGallery: (album: MediaLibraryAlbum) => void;
    album: MediaLibraryAlbum;
    thumb: string;
  }>;
  CheckComponent: ComponentType;
  VideoComponent: ComponentType;
}
