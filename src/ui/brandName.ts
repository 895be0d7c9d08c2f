const INSTITUTION = /\s*KOV\s*TELVA/gi;

/** The app name from branding with the institution's name taken out. */
export function cleanBrandName(appName: unknown): string {
  const raw = typeof appName === 'string' && appName ? appName : 'ORVANTA';
  return raw.replace(INSTITUTION, '').trim() || 'ORVANTA';
}
