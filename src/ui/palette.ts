/**
 * The app's colours: the only place where colours are written. Every drawing file takes its
 * colours from here.
 */

const ACCENT = '#D4AF37';
const BACKGROUND = '#0A0A0B';
const PANEL = '#1E1E22';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

export const palette = {
  /** Gold: theme primary, progress, spinner, glyphs, wordmark, retry button. */
  accent: ACCENT,
  /** The alternative-server link. */
  accentMuted: `${ACCENT}CC`,
  /** The border of the reload control. */
  accentBorder: `${ACCENT}80`,
  /** The faint border of the offline icon. */
  accentFaint: `${ACCENT}33`,
  /** Near black: screen, browser before a page paints, offline panel, text on the retry button. */
  background: BACKGROUND,
  /** The web's default page background: the browser's once a page has painted, as in any browser. */
  webPageBackground: WHITE,
  /** Exit hint background; circle behind the offline icon. */
  panel: PANEL,
  /** The floating reload control, 90 % opaque. */
  controlFill: '#141416E6',
  text: WHITE,
  /** The offline explanation. */
  textMuted: `${WHITE}99`,
  systemBars: BLACK,
  shadow: BLACK,
  transparent: 'transparent',
} as const;

/** The dark colour scheme of the theme. */
export const schemeColors = {
  primary: ACCENT,
  onPrimary: BLACK,
  secondary: '#03DAC6',
  onSecondary: BLACK,
  error: '#CF6679',
  onError: BLACK,
  surface: BACKGROUND,
  onSurface: WHITE,
  background: '#121212',
  onBackground: WHITE,
} as const;
