/*
 * Holds the rules of the privacy form as plain functions, with no React and no requests. The form
 * starts from the user record, is overlaid with the saved settings, and then feeds both the
 * preview and the body of a save. None of the functions changes its arguments. The server's
 * 'PUBLIC' and 'PRIVATE' become booleans on the way in and words again on the way out.
 */
import type { ApiEnvelope } from '../../core/api';
import { asRecord, field, type ServerRecord } from '../records';

export const PERSONA_OPTIONS = [
  '🚀 Tech Innovator & Student',
  '💼 Digital Marketing Specialist',
  '📊 Data-Driven Entrepreneur',
  '🎨 Creative Content Strategist',
  '🤝 Startup Hustler & Leader',
  '💡 E-Commerce Specialist',
] as const;

/**
 * The screen also gives this to the bio input as maxLength, which counts the untrimmed text,
 * spaces at both ends included.
 */
export const BIO_MAX_LENGTH = 160;

export const DEFAULT_PREVIEW_BIO = 'Mahasiswa Program Studi Kresmara KOV Universitas Telvaran.';

export interface PrivacyForm {
  phonePublic: boolean;
  emailPublic: boolean;
  careerPath: string;
  bio: string;
  phone: string;
  instagram: string;
  linkedin: string;
}

type TextField = 'careerPath' | 'bio' | 'phone' | 'instagram' | 'linkedin';
/**
 * Keys that applyLoadedCardSettings copies in a loop; TextField names just string members of
 * PrivacyForm, so the assignment there type-checks.
 */
const TEXT_FIELDS: readonly TextField[] = ['careerPath', 'bio', 'phone', 'instagram', 'linkedin'];

/** The form as the signed-in user's record fills it; both switches start off. */
export function initialPrivacyForm(user: ServerRecord | null | undefined): PrivacyForm {
  // Nothing counts as public before the server has said so. A missing or empty careerPath falls
  // back to the first option, the other texts to an empty string.
  return {
    phonePublic: false,
    emailPublic: false,
    careerPath: field(user, 'careerPath') || PERSONA_OPTIONS[0],
    bio: field(user, 'bio'),
    phone: field(user, 'phone'),
    instagram: field(user, 'instagram'),
    linkedin: field(user, 'linkedin'),
  };
}

/** The form after the saved settings arrived; any answer but a successful one changes nothing. */
export function applyLoadedCardSettings(
  form: PrivacyForm,
  answer: ApiEnvelope | null | undefined,
): PrivacyForm {
  const settings = answer?.success === true ? asRecord(asRecord(answer.data)?.settings) : null;
  if (!settings) return form;
  // The switches do not keep their old value as the texts do: a privacy value that is missing or
  // written as 'public' turns a switch off even if it was on.
  const next: PrivacyForm = {
    ...form,
    phonePublic: settings.phonePrivacy === 'PUBLIC',
    emailPublic: settings.emailPrivacy === 'PUBLIC',
  };
  // An empty value keeps what the user record gave.
  for (const key of TEXT_FIELDS) {
    // A loaded phone of '0899' replaces '0812', while a loaded bio of '' leaves 'Suka desain' in
    // place.
    const value = field(settings, key);
    if (value !== '') next[key] = value;
  }
  return next;
}

export interface CardSettingsBody {
  phonePrivacy: 'PUBLIC' | 'PRIVATE';
  emailPrivacy: 'PUBLIC' | 'PRIVATE';
  careerPath: string;
  bio: string;
  phone: string;
  instagram: string;
  linkedin: string;
}

const privacyOf = (shown: boolean) => (shown ? 'PUBLIC' : 'PRIVATE');

/** What the save sends: the persona as it is, the other texts trimmed, nothing validated. */
export function cardSettingsBody(form: PrivacyForm): CardSettingsBody {
  return {
    phonePrivacy: privacyOf(form.phonePublic),
    emailPrivacy: privacyOf(form.emailPublic),
    careerPath: form.careerPath,
    bio: form.bio.trim(),
    phone: form.phone.trim(),
    instagram: form.instagram.trim(),
    linkedin: form.linkedin.trim(),
  };
}

export interface PrivacyPreview {
  initial: string;
  name: string;
  persona: string;
  bio: string;
  phoneLabel: string;
  emailLabel: string;
}

export function privacyPreview(
  form: PrivacyForm,
  user: ServerRecord | null | undefined,
): PrivacyPreview {
  const name = field(user, 'name');
  // The bio is trimmed as in cardSettingsBody, so the preview shows the text a save would send;
  // the default sentence is for display and never enters the form. A name of 'sari' gives the
  // initial 'S'.
  return {
    initial: name ? name.charAt(0).toUpperCase() : 'O',
    name: name || 'Nama Pengguna',
    persona: form.careerPath,
    bio: form.bio.trim() || DEFAULT_PREVIEW_BIO,
    phoneLabel: form.phonePublic ? 'WA Terlihat' : 'WA Tersembunyi',
    emailLabel: form.emailPublic ? 'Email Terlihat' : 'Email Tersembunyi',
  };
}
