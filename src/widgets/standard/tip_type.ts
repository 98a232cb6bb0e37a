import type { Argb } from '../../helper/color'

/** The style of a `TopTip`; `self` shows nothing. */
export const TipType = {
  common: 'common',
  warning: 'warning',
  error: 'error',
  self: 'self',
} as const
export type TipType = (typeof TipType)[keyof typeof TipType]

export interface TipLook {
  readonly accent: Argb
  readonly background: Argb
  readonly icon: string
}

const looks: Readonly<Record<Exclude<TipType, 'self'>, TipLook>> = {
  common: { accent: 0xff3b98ff, background: 0xffe8f3ff, icon: 'images/tip_icon_common.png' },
  warning: { accent: 0xffff7d00, background: 0xfffff7e8, icon: 'images/tip_icon_warning.png' },
  error: { accent: 0xfff53f3f, background: 0xffffece8, icon: 'images/tip_icon_error.png' },
}

/** Accent, background and icon of a style; none for `self`. */
export function tipLook(type: TipType): TipLook | null {
  return type === TipType.self ? null : looks[type]
}
