/*
 * Draws a full-width top area whose top padding clears the status bar and whose body is either the
 * given child or a back button. The button appears only when the navigator can pop, and a tap on
 * it asks that navigator to `maybePop`. The decoration's CSS is spread last, so its keys win over
 * the ones set here.
 */
import { type ReactNode, useContext } from 'react'
import { NavigatorContext, useCanPop } from '../../platform/navigator'
import { type BoxDecoration, decorationCss } from '../../util/box_decoration'
import { setWidth } from '../../util/screen'
import { AppBarBackButton } from '../common/app_bar_back_button'
import { useStatusBarStyle } from '../common/use_status_bar_style'

export interface OurAppBarProps {
  readonly decoration?: BoxDecoration
  readonly child?: ReactNode
  /** Puts the content in a box 44 w high. */
  readonly fixedHeight?: boolean
}

/** The plain top area above the tab pages, painted with a decoration. */
export function OurAppBar({ decoration, child, fixedHeight = false }: OurAppBarProps) {
  const navigator = useContext(NavigatorContext)
  const canPop = useCanPop()
  useStatusBarStyle(true)
  // Without a child, the row fills the 44 w box when the height is fixed. Otherwise it is 48 px
  // high with a back button and 0 without one, which leaves just the top padding.
  const content =
    child !== undefined && child !== null ? (
      child
    ) : (
      <div style={{ display: 'flex', height: fixedHeight ? '100%' : canPop ? 48 : 0 }}>
        {canPop ? <AppBarBackButton arrow="black" onTap={() => void navigator?.maybePop()} /> : null}
      </div>
    )
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        paddingTop: `max(env(safe-area-inset-top, 0px), ${setWidth(44)}px)`,
        ...(decoration ? decorationCss(decoration) : {}),
      }}
    >
      {fixedHeight ? <div style={{ height: setWidth(44) }}>{content}</div> : content}
    </div>
  )
}

/** The area's preferred height, rounded to whole pixels. */
OurAppBar.preferredHeight = (): number => Math.round(setWidth(88))
