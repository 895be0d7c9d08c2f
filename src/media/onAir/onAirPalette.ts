// Colours the radio player and the studio console share, on the media screens' dark ground.
export const OnAirPalette = {
  deck: '#111827',
  deckBorder: '#1F2937',
  field: '#1E293B',
  muted: '#94A3B8',
  live: '#EF4444',
  green: '#10B981',
  amber: '#F59E0B',
  blue: '#2563EB',
  red: '#DC2626',
  ownBubble: 'rgba(245,124,0,0.18)',
  otherBubble: '#1F2937',
} as const;
