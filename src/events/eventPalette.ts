/** Colours the events screens give a meaning to, beside the theme's shared ones. */
export const EventPalette = {
  attendedBg: '#DCFCE7',
  attendedText: '#059669',
  registeredBg: '#FEF3C7',
  registeredText: '#D97706',
  ticketTop: '#0F172A',
  verifiedBg: '#064E3B',
  verifiedText: '#A7F3D0',
  qrDark: '#0F172A',
  qrLight: '#FFFFFF',
} as const;

/** The certificate sheet's colours. */
export const CertificatePalette = {
  highlight: '#10B981',
  gold: '#B8860B',
  goldLight: '#F5E6B8',
  sheet: '#FFFFFF',
  ink: '#0F172A',
} as const;
