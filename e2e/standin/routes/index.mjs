// The API areas of the stand-in, one file each, named like the namespaces of the app's
// REST catalogue (src/core/api/catalogue/) plus the named requests' own resources.
// Each file exports `register(area)`; see ../README.md.
import * as auth from './auth.mjs';
import * as care from './care.mjs';
import * as chat from './chat.mjs';
import * as curriculum from './curriculum.mjs';
import * as elearning from './elearning.mjs';
import * as eoffice from './eoffice.mjs';
import * as events from './events.mjs';
import * as feed from './feed.mjs';
import * as gallery from './gallery.mjs';
import * as gamification from './gamification.mjs';
import * as me from './me.mjs';
import * as media from './media.mjs';
import * as notifications from './notifications.mjs';
import * as profiles from './profiles.mjs';
import * as releases from './releases.mjs';
import * as settings from './settings.mjs';
import * as workspace from './workspace.mjs';

export const AREAS = {
  auth,
  workspace,
  elearning,
  eoffice,
  media,
  curriculum,
  events,
  gallery,
  notifications,
  care,
  settings,
  feed,
  chat,
  gamification,
  me,
  profiles,
  releases,
};
