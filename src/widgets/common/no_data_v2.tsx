import { argb } from '../../util/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'
import { PlaceholderFrame } from './placeholder_frame'

export interface NoDataV2Props {
  /** "暂无内容哦~" when absent. */
  text?: string
  screenCenter?: boolean
  withNavigationBar?: boolean
}

/** The empty look of the lists. */
export function NoDataV2({ text, screenCenter, withNavigationBar }: NoDataV2Props) {
  return (
    <PlaceholderFrame
      screenCenter={screenCenter}
      withNavigationBar={withNavigationBar}
      childHeight={setWidth(277)}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage name="images/img_empty.png" width={setWidth(200)} height={setWidth(150)} />
        <span style={{ color: argb(0xff999999), fontSize: setFontSize(14), lineHeight: 1.43 }}>
          {text ?? '暂无内容哦~'}
        </span>
      </div>
    </PlaceholderFrame>
  )
}
