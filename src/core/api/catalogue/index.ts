/*
 * Gathers the endpoint groups into one table and binds that table to a context holding the client,
 * session, uploader and other helpers its calls need.
 */
import { auth, gamification, notifications, settings, workspace } from './account';
import { care, elearning, eoffice } from './campus';
import { chat } from './chat';
import { academy, curriculum, events, gallery, media } from './content';
import { bindCatalogue, type BoundCatalogue, type CatalogueContext } from './endpoint';
import { feed } from './feed';

/** Every REST endpoint of the app, by the server's resources. */
export const MOBILE_API_TABLE = {
  auth,
  workspace,
  elearning,
  eoffice,
  media,
  academy,
  curriculum,
  events,
  gallery,
  notifications,
  care,
  settings,
  feed,
  chat,
  gamification,
};

/**
 * Derived from the table, so an endpoint added to a group appears here without a second list.
 */
export type MobileApi = BoundCatalogue<typeof MOBILE_API_TABLE>;

export function createMobileApi(ctx: CatalogueContext): MobileApi {
  return bindCatalogue(MOBILE_API_TABLE, ctx);
}

export type { CatalogueContext } from './endpoint';
