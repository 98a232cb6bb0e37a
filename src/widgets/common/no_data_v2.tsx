/*
 * Shows one grey line of text under a stock picture, leaving the layout to the shared placeholder
 * frame.
 */
import { argb } from '../../helper/color'
import { setFontSize } from '../../util/screen'
import { PicturePlaceholderFrame } from './picture_placeholder_frame'

export interface NoDataV2Props {
  /** "暂无内容哦~" when absent. */
  text?: string
  screenCenter?: boolean
  withNavigationBar?: boolean
}

/** The empty look of the lists. */
export function NoDataV2({ text, screenCenter, withNavigationBar }: NoDataV2Props) {
  // Only an absent text gets the default; an empty string is kept and leaves the line blank.
  return (
    <PicturePlaceholderFrame
      imageName="images/img_empty.png"
      screenCenter={screenCenter}
      withNavigationBar={withNavigationBar}
    >
      <span style={{ color: argb(0xff999999), fontSize: setFontSize(14), lineHeight: 1.43 }}>
        {text ?? '暂无内容哦~'}
      </span>
    </PicturePlaceholderFrame>
  )
}
