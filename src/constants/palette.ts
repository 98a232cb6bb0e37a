import type { Argb } from '../helper/color'

/** The recurring colours of the pages and the UI kit, as 0xAARRGGBB. */
export const Palette = {
  /** Titles and body text. */
  textPrimary: 0xff1d2129,
  /** Secondary text. */
  textRegular: 0xff4e5969,
  /** Hints, captions and placeholders. */
  textSecondary: 0xff86909c,
  /** The brand blue of buttons and links. */
  primary: 0xff3b98ff,
  /** Warnings and destructive actions. */
  danger: 0xfff53f3f,
  /** The grey behind cards. */
  pageBackground: 0xfff7f8fa,
  /** Lines between rows and under fields. */
  divider: 0xffe5e6eb,
  white: 0xffffffff,
} as const satisfies Record<string, Argb>

/** The recurring text sizes in design pixels, before `setFontSize` scales them. */
export const TextSize = {
  caption: 12,
  body: 14,
  subtitle: 16,
  button: 18,
  title: 24,
} as const
