import type { ReactNode } from 'react'
import { centredColumnStyle } from './centred_column_style'
import { ScreenCenter } from './screen_center'

export interface PlaceholderFrameProps {
  screenCenter?: boolean
  withNavigationBar?: boolean
  /** The content's height, for the screen centring's limit. */
  childHeight: number
  children: ReactNode
}

/** Centres a placeholder in its area, or on the whole screen when asked. */
export function PlaceholderFrame({
  screenCenter = false,
  withNavigationBar = false,
  childHeight,
  children,
}: PlaceholderFrameProps) {
  if (screenCenter) {
    return (
      <ScreenCenter
        childHeight={childHeight}
        bottomBarHeight={withNavigationBar ? ScreenCenter.navigationBarHeight : 0}
      >
        {children}
      </ScreenCenter>
    )
  }
  return <div style={centredColumnStyle}>{children}</div>
}
