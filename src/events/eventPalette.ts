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

/** The gate's states: warning, success and refused panels, the gate badges. */
export const GatePalette = {
  warning: {
    accent: '#D97706',
    border: '#F59E0B',
    bg: '#FFFBEB',
    line: '#FDE68A',
    text: '#92400E',
  },
  success: {
    accent: '#059669',
    border: '#10B981',
    bg: '#ECFDF5',
    line: '#A7F3D0',
    text: '#065F46',
  },
  refused: {
    accent: '#DC2626',
    border: '#EF4444',
    bg: '#FEF2F2',
    line: '#FECACA',
    text: '#991B1B',
  },
  gateIn: '#10B981',
  gateOut: '#F59E0B',
  pending: '#F59E0B',
  ended: '#DC2626',
  pickerBg: '#0F172A',
  pickerCard: '#1E293B',
} as const;

/** The certificate sheet's colours. */
export const CertificatePalette = {
  highlight: '#10B981',
  gold: '#B8860B',
  goldLight: '#F5E6B8',
  sheet: '#FFFFFF',
  ink: '#0F172A',
} as const;
