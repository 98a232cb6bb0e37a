/*
 * Puts the spinner and an optional label in one row and leaves the placing to PlaceholderFrame.
 * The text is only tested for being empty: whatever it says, the label drawn is the fixed one.
 */
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AnimRotateLoading } from './anim_rotate_loading'
import { PlaceholderFrame } from './placeholder_frame'

export interface PageLoadingProps {
  /** When not empty, "正在加载" follows the spinner. */
  text: string
  screenCenter?: boolean
  /**
   * Takes effect only together with screenCenter, where it makes the centring count the navigation
   * bar's height below the area.
   */
  withNavigationBar?: boolean
}

/** The spinner of a running load. */
export function PageLoading({ text, screenCenter, withNavigationBar }: PageLoadingProps) {
  return (
    <PlaceholderFrame
      screenCenter={screenCenter}
      withNavigationBar={withNavigationBar}
      childHeight={setWidth(30)}
    >
      <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        <div style={{ paddingTop: setWidth(2) }}>
          <AnimRotateLoading />
        </div>
        {text !== '' ? (
          <>
            <div style={{ width: setWidth(3) }} />
            <span style={{ color: argb(0xff86909c), fontSize: setFontSize(16), fontWeight: 400 }}>
              正在加载
            </span>
          </>
        ) : null}
      </div>
    </PlaceholderFrame>
  )
}
