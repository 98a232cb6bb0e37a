import type { ReactNode } from 'react'
import type { Argb } from '../../helper/color'

export const tileGrey: Argb = 0xff86909c
export const tileSelectedBlue: Argb = 0xff3b98ff

/** Wraps a tile's icon with its badge or dot. */
export type TileIconWrapper = (icon: ReactNode, selected: boolean) => ReactNode

/** One tile of the home bottom bar. */
export interface _NavBarItem {
  readonly label: string
  readonly icon: string
  readonly selectedIcon: string
  /** The Mine tile's selected icon for members. */
  readonly vipSelectedIcon?: string
  /** Only the Mine tile: its look follows the membership. */
  readonly isMember: boolean
  readonly wrapper?: TileIconWrapper
}
