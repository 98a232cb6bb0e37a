import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

const dark = argb(0xff1d2129)

export interface SelectedRegionPanelProps {
  /** The chosen codes with the text of each chip, in choice order. */
  readonly chips: readonly { readonly code: string; readonly text: string }[]
  readonly maxSelect: number
  readonly title: string
  /** One scrolling row headed "已选" in place of the header and the wrap. */
  readonly compact?: boolean
  readonly onRemove: (code: string) => void
}

function Chip({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: setWidth(4),
        height: setWidth(28),
        padding: `0 ${setWidth(10)}px`,
        borderRadius: setWidth(4),
        background: argb(0xffe8f3ff),
        color: argb(0xff3b98ff),
        fontSize: setFontSize(13),
        flexShrink: 0,
        whiteSpace: 'nowrap',
      }}
    >
      <span>{text}</span>
      <AssetImage name="images/resume/icon_select_arrow.png" width={setWidth(10)} height={setWidth(10)} />
    </TapArea>
  )
}

/** The region pickers' selection: "选择的" + title, "已选 n/max" and a removable chip per chosen code. */
export function SelectedRegionPanel({
  chips,
  maxSelect,
  title,
  compact,
  onRemove,
}: SelectedRegionPanelProps) {
  if (chips.length === 0) return null
  const views = chips.map(({ code, text }) => <Chip key={code} text={text} onTap={() => onRemove(code)} />)
  if (compact) {
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(8),
          padding: `${setWidth(10)}px ${setWidth(16)}px 0`,
        }}
      >
        <span style={{ fontSize: setFontSize(14), color: dark, flexShrink: 0 }}>已选</span>
        <div style={{ display: 'flex', gap: setWidth(8), overflowX: 'auto' }}>{views}</div>
      </div>
    )
  }
  return (
    <div style={{ padding: `${setWidth(10)}px ${setWidth(16)}px 0` }}>
      <div
        style={{ display: 'flex', justifyContent: 'space-between', fontSize: setFontSize(14), color: dark }}
      >
        <span>选择的{title}</span>
        <span style={{ color: argb(0xff86909c) }}>
          已选 {chips.length}/{maxSelect}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: setWidth(8),
          marginTop: setWidth(8),
          maxHeight: setWidth(300),
          overflowY: 'auto',
        }}
      >
        {views}
      </div>
    </div>
  )
}
