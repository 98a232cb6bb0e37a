/**
 * The font family of large figures (prices, balances, prize amounts); glyphs it lacks, such as the full-width
 * "￥", and the text shown while it loads fall back to the app's own font.
 */
export const MANROPE = 'Manrope, var(--adm-font-family)'
