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
