/*
 * Connects the gallery to the app's album request through an interface that tests can replace.
 */
import { mobileApi } from '../../core/api';
import type { GalleryQuery } from './galleryRules';

export interface GalleryDeps {
  api: { getAlbums(params: GalleryQuery): Promise<unknown> };
}

export const defaultGalleryDeps: GalleryDeps = {
  api: { getAlbums: (params) => mobileApi.gallery.getAlbums({ ...params }) },
};
