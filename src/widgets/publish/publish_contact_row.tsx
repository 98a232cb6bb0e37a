import { argb } from '../../helper/color'
import { setFontSize } from '../../util/screen'
import { PublishItemV3 } from '../common/publish_item_v3'

/** The contact row of a publishing form: the mobile number, and "更换", whose tap changes it. */
export function PublishContactRow({
  mobile,
  onTap,
}: {
  readonly mobile: string
  readonly onTap: () => void
}) {
  return (
    <PublishItemV3
      title="联系方式"
      value={mobile}
      placeholder=""
      showDivider
      trailing={
        <span style={{ fontSize: setFontSize(14), color: argb(0xff86909c), flexShrink: 0 }}>更换</span>
      }
      onTap={onTap}
    />
  )
}
