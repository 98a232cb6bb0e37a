/*
 * Maps each button type to its default colours and to whether it has a border. Button starts from
 * this table, and its props can override the colours but not the border flag.
 */
import type { Argb } from '../../helper/color'

/** The look of a `Button`. */
export const ButtonType = {
  primary: 'primary',
  ghost: 'ghost',
  text: 'text',
} as const
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType]

export const buttonAccent: Argb = 0xff3b98ff

interface ButtonLook {
  readonly background: Argb
  readonly textColor: Argb
  readonly bordered: boolean
}

export const buttonLooks: Readonly<Record<ButtonType, ButtonLook>> = {
  primary: { background: buttonAccent, textColor: 0xffffffff, bordered: false },
  ghost: { background: 0xffffffff, textColor: buttonAccent, bordered: true },
  text: { background: 0xffffffff, textColor: buttonAccent, bordered: false },
}
