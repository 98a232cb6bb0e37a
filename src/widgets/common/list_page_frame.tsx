import type { CSSProperties, ReactNode } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { CommonAppbar } from './common_appbar'

export interface ListPageFrameProps {
  readonly title: string
  /** The app bar's buttons on the right. */
  readonly actions?: readonly ReactNode[]
  /** Added to the body's own style: how the body scrolls or lays out its children. */
  readonly bodyStyle?: CSSProperties
  /** What stays below the body, such as a bar of buttons. */
  readonly footer?: ReactNode
  readonly children: ReactNode
}

/** A full-height grey page: the app bar with its title, and the list filling the rest. */
export function ListPageFrame({ title, actions, bodyStyle, footer, children }: ListPageFrameProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argb(Palette.pageBackground),
      }}
    >
      <CommonAppbar title={title} actions={actions} />
      <div style={{ flex: 1, minHeight: 0, ...bodyStyle }}>{children}</div>
      {footer}
    </div>
  )
}
