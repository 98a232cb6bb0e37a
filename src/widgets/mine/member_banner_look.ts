import { lightFormat } from 'date-fns'
import type { CSSProperties } from 'react'
import { setFontSize, setWidth } from '../../util/screen'

/** The gold of the membership banners' texts and buttons. */
export const memberGold = '#f6d9a8'

/** The card every membership banner draws on: a dark horizontal gradient with a thin translucent gold edge. */
export function memberCardStyle(): CSSProperties {
  return {
    position: 'relative',
    display: 'block',
    width: '100%',
    textAlign: 'left',
    padding: `${setWidth(14)}px ${setWidth(16)}px`,
    borderRadius: setWidth(12),
    border: '0.5px solid rgba(246, 217, 168, 0.4)',
    background: 'linear-gradient(90deg, #2b2f3a 0%, #3d3a36 100%)',
    overflow: 'visible',
    marginBottom: setWidth(8),
    boxSizing: 'border-box',
    cursor: 'pointer',
  }
}

/** The gold rounded button of the membership banners. */
export function memberButtonStyle(compact = false): CSSProperties {
  return {
    flexShrink: 0,
    height: setWidth(compact ? 26 : 30),
    padding: `0 ${setWidth(compact ? 10 : 14)}px`,
    borderRadius: setWidth(15),
    border: 'none',
    background: 'linear-gradient(90deg, #fbe7c3 0%, #e9bf7e 100%)',
    color: '#3a2a12',
    fontSize: setFontSize(compact ? 12 : 13),
    fontWeight: 600,
    fontFamily: 'inherit',
    cursor: 'pointer',
    whiteSpace: 'nowrap',
  }
}

/** Year, month and day separated by "/"; empty without a date. */
export function ymd(date: Date | null | undefined): string {
  return date ? lightFormat(date, 'yyyy/MM/dd') : ''
}

/** Year, month and day separated by "/", a blank, and hours and minutes; empty without a date. */
export function ymdHm(date: Date | null | undefined): string {
  return date ? lightFormat(date, 'yyyy/MM/dd HH:mm') : ''
}
