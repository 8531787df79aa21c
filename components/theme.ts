// The dark theme's palette. Screens name colours by role, never by value.

export const colors = {
  primary: '#67b0dd',
  accent: '#ebba1b',
  bg: '#0A0A0A',
  surface: '#1A1A1A',
  card: '#1E1E1E',
  border: '#2A2A2A',
  text: '#FFFFFF',
  textSec: '#B0B0B0',
  textSecondary: '#B0B0B0',
  textMuted: '#808080',
  success: '#60C363',
  error: '#e62a1c',
  /** Gaps that need someone's attention (missing consents). */
  warning: '#FFA502',
  info: '#73b0e1',
  live: '#4CAF50',
  /** Labels on `primary` or on any role colour. */
  onColor: '#FFF',
  /** The thin light outline of blurred cards. */
  hairline: 'rgba(255,255,255,0.12)',
} as const;

export type Palette = { readonly [Role in keyof typeof colors]: string };

/** The matches, match detail and tournaments screens and the standings panel. */
export const matchColors: Palette = { ...colors, success: '#4CAF50', error: '#F44336' };

/** The convocations screen draws its cards one step darker. */
export const convocationColors: Palette = { ...colors, card: '#1A1A1A' };

/** The team screen's convocation badges: each answer on its own faint colour. */
export const convocationBadgeBackgrounds = {
  approved: 'rgba(46, 213, 115, 0.15)',
  rejected: 'rgba(255, 71, 87, 0.15)',
  pending: 'rgba(255, 165, 2, 0.15)',
} as const;

/** Opacity suffixes appended to a "#RRGGBB" role colour. */
export const tints = {
  /** Icon circles and chips (32 of 255). */
  soft: '20',
  /** Error boxes and selected choices (21 of 255). */
  faint: '15',
  /** The convocations screen's status badges: about 13 % behind, 25 % for the border. */
  badge: '21',
  badgeBorder: '40',
} as const;

export function tint(color: string, alpha: (typeof tints)[keyof typeof tints]): string {
  return `${color}${alpha}`;
}

/** The dimmed layer behind sheets and dialogs. */
export const backdrop = (opacity: number) => `rgba(0,0,0,${opacity})`;

/** The frosted floor under the tab bar. */
export const tabBarGlass = 'rgba(20, 20, 20, 0.75)';

/** Fixed colours that mean one thing wherever they stand, beside the role colours. */
export const fixedColors = {
  yellowCard: '#FFEB3B',
  goal: '#FFD700',
  /** The season figure tile for yellow cards. */
  statYellow: '#F1C40F',
  postponed: '#FF9800',
  cancelled: '#757575',
  medicalAuth: '#FF9800',
} as const;

/** Gold, silver and bronze of the podium lines. */
export const medalColors = { gold: '#FFD700', silver: '#C0C0C0', bronze: '#CD7F32' } as const;

/** A team card's colour by its category. */
export const categoryColors: Readonly<Record<string, string>> = {
  u10: '#FF6B6B',
  u11: '#FF8E53',
  u12: '#FFA940',
  u13: '#67b0dd',
  u14: '#54C5EB',
  u15: '#60C363',
  u16: '#A29BFE',
  u17: '#FD79A8',
  u18: '#E17055',
  u19: '#00CEC9',
  u20: '#FDCB6E',
  u21: '#B8B8FF',
  senior: '#ebba1b',
};

/** A club's colours before any is chosen, and the example the hex field shows. */
export const clubDefaultColors = { primary: '#000000', secondary: '#FFFFFF' } as const;
export const hexExample = '#000000';

/** The swatches of the club colour picker, in the order shown. */
export const clubPresetColors = [
  '#000000',
  '#1A1A1A',
  '#333333',
  '#666666',
  '#B0B0B0',
  '#FFFFFF',
  '#FF3B30',
  '#FF2D55',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#007AFF',
  '#5856D6',
  '#00C7BE',
  '#009688',
  '#008080',
  '#000080',
  '#34C759',
  '#4CD964',
  '#8BC34A',
  '#60C363',
  '#CDDC39',
  '#808000',
  '#FFCC00',
  '#FF9500',
  '#FF5722',
  '#F44336',
  '#A52A2A',
  '#800000',
  '#e62a1c',
  '#67b0dd',
  '#ebba1b',
  '#800080',
  '#00FF00',
  '#FFFF00',
] as const;
