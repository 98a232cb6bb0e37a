import type { CSSProperties } from 'react'
import { argb } from '../../helper/color'
import { setFontSize } from '../../util/screen'

/** The colours the address pages share. */
export const addressColors = {
  /** Selected rows, links and primary actions. */
  highlight: argb(0xff3b98ff),
  dark: argb(0xff1d2129),
  grey: argb(0xff86909c),
  placeholder: argb(0xffc9cdd4),
  divider: argb(0xffe5e6eb),
} as const

/** A text on one line, cut with an ellipsis. */
export function oneLine(size: number, color: string): CSSProperties {
  return {
    display: 'block',
    fontSize: setFontSize(size),
    color,
    lineHeight: 1.4,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  }
}

/** A text on at most `lines` lines, cut with an ellipsis. */
export function someLines(size: number, color: string, lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    fontSize: setFontSize(size),
    color,
    lineHeight: 1.4,
    wordBreak: 'break-all',
  }
}
