import type { Argb } from '../../helper/color'

/** The look of a `Tag`. */
export const TagType = {
  primary: 'primary',
  ghost: 'ghost',
} as const
export type TagType = (typeof TagType)[keyof typeof TagType]

const colors: Readonly<Record<TagType, { color: Argb; textColor: Argb }>> = {
  primary: { color: 0xfff2f3f5, textColor: 0xff4e5969 },
  ghost: { color: 0xffffffff, textColor: 0xff3b98ff },
}

/** The default background of the look. */
export function tagTypeColor(type: TagType): Argb {
  return colors[type].color
}

/** The default text colour of the look. */
export function tagTypeTextColor(type: TagType): Argb {
  return colors[type].textColor
}
