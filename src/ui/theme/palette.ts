/**
 * Colours and sizes that several screens draw beside the theme's fixed tables. A colour
 * used once may stay a literal beside its style; one used twice belongs here.
 */
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  ink: '#0F172A',
  dangerLight: '#FEE2E2',
  dangerSoft: '#FEF2F2',
  dangerDark: '#DC2626',
  dangerPale: '#FCA5A5',
  successLight: '#D1FAE5',
  successDark: '#059669',
  infoLight: '#DBEAFE',
  infoDark: '#2563EB',
  warningLight: '#FEF3C7',
  warningDark: '#D97706',
  gold: '#FFD700',
  callBackground: '#0B0F19',
  /** A camera's torch while it is on. */
  torchOn: '#FBBF24',
  scrim: 'rgba(15,23,42,0.5)',
  onDark: 'rgba(255,255,255,0.85)',
  onDarkMuted: 'rgba(255,255,255,0.6)',
  onDarkSubtle: 'rgba(255,255,255,0.12)',
  onDarkStrong: 'rgba(255,255,255,0.9)',
  onDarkSoft: 'rgba(255,255,255,0.8)',
  onDarkFill: 'rgba(255,255,255,0.2)',
  onDarkLine: 'rgba(255,255,255,0.18)',
  onDarkFaint: 'rgba(255,255,255,0.08)',
  /** A playing row's warm tint. */
  warmTint: '#FFF8F3',
  slateLight: '#E2E8F0',
  /** Behind a modal sheet. */
  backdrop: 'rgba(0,0,0,0.6)',
  /** A dark pill laid over a picture. */
  overlayDark: 'rgba(15,23,42,0.7)',
} as const;

/** How much a control dims: while pressed, and while it cannot be used. */
export const Opacity = {
  pressed: 0.7,
  disabled: 0.4,
} as const;

/** Sizes of the screen kit's pieces. */
export const KitSizing = {
  emptyIcon: 72,
} as const;
