// Each fixture user's card settings: what the public card shows and the texts it carries.
import { ok, text } from '../../lib/envelope.mjs';

const FIELDS = ['careerPath', 'bio', 'phone', 'instagram', 'linkedin'];
const privacy = (value) => (value === 'PUBLIC' ? 'PUBLIC' : 'PRIVATE');

export const cardSettingsState = (area) => area.state('cardSettings', () => new Map());

/** The user's settings: the saved ones, else both shown and the user record's texts. */
export function settingsOf(saved, user) {
  const held = saved.get(user.id);
  if (held) return held;
  return {
    phonePrivacy: 'PUBLIC',
    emailPrivacy: 'PUBLIC',
    ...Object.fromEntries(FIELDS.map((f) => [f, text(user[f])])),
  };
}

/** A user record with the saved texts laid over it (what /auth/me answers). */
export function withSavedTexts(saved, user) {
  const held = saved.get(user.id);
  return held ? { ...user, ...Object.fromEntries(FIELDS.map((f) => [f, held[f]])) } : user;
}

/** The public profile without what its owner hid. */
export function withoutHidden(saved, userId, profile) {
  const held = saved.get(userId);
  if (!held) return profile;
  const shown = { ...profile, ...Object.fromEntries(FIELDS.map((f) => [f, held[f]])) };
  if (held.phonePrivacy === 'PRIVATE') delete shown.phone;
  if (held.emailPrivacy === 'PRIVATE') delete shown.email;
  return shown;
}

export function registerCardSettings(area, saved) {
  area.route('GET', '/me/card/settings', (request) =>
    ok({ settings: settingsOf(saved(), request.user) }),
  );
  area.route('PATCH', '/me/card/settings', (request) => {
    const body = request.body ?? {};
    const settings = {
      phonePrivacy: privacy(body.phonePrivacy),
      emailPrivacy: privacy(body.emailPrivacy),
      ...Object.fromEntries(FIELDS.map((f) => [f, text(body[f])])),
    };
    saved().set(request.user.id, settings);
    return ok({ settings }, { message: 'Pengaturan kartu diperbarui.' });
  });
}
