/** A colour written as 0xAARRGGBB. */
export type Argb = number

/** The CSS colour of an 0xAARRGGBB value. */
export function argb(value: Argb): string {
  const v = value >>> 0
  const a = (v >>> 24) & 0xff
  const r = (v >>> 16) & 0xff
  const g = (v >>> 8) & 0xff
  const b = v & 0xff
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`
}

/** The same colour with its alpha set to `opacity` (0 to 1). */
export function withOpacity(value: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
  return ((alpha << 24) | (value & 0xffffff)) >>> 0
}

export const white: Argb = 0xffffffff
