import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { PublishItemTop } from '../common/publish_item_top'

/** The 40-unit grey band with a grey hint line. */
export function HintBand({ text }: { readonly text: string }) {
  return (
    <div
      style={{
        height: setWidth(40),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${setWidth(16)}px`,
        background: argb(0xfff7f8fa),
        color: argb(0xff86909c),
        fontSize: setFontSize(14),
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  )
}

/**
 * The pickers' header: with a top title, the publish header and a 20-unit gap; otherwise the hint band
 * holding the description.
 */
export function PickerHeader({ topTitle, des }: { readonly topTitle: string; readonly des: string }) {
  if (topTitle === '') return <HintBand text={des} />
  return (
    <div style={{ flexShrink: 0 }}>
      <PublishItemTop title={topTitle} subtitle={des} />
      <div style={{ height: setWidth(20), background: argb(0xfff7f8fa) }} />
    </div>
  )
}
