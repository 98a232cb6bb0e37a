import { argb, white } from '../../../helper/color'
import { setFontSize, setWidth } from '../../../util/screen'
import { AssetImage } from '../../common/asset_image'
import { TapArea } from '../../common/tap_area'

const blue = 0xff3b98ff
const orange = 0xffff7d00

/** The change against the day before: a fall reads "降低" in blue, anything else "提升" in orange. */
export function viewChange(percent: string): { text: string; color: number } {
  const value = /^[+-]?\d+$/.test(percent.trim()) ? Number.parseInt(percent, 10) : 0
  if (value < 0) return { text: `降低${-value}%`, color: blue }
  return { text: `提升${percent}%`, color: orange }
}

export interface TopPositionViewProps {
  /** Yesterday's view count of the employer's job. */
  viewCount: string
  /** The change against the day before in percent; negative for a fall. */
  percent: string
  onTap: () => void
}

/** The job-views card above the employer's interaction lists. */
export function TopPositionView({ viewCount, percent, onTap }: TopPositionViewProps) {
  const change = viewChange(percent)
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const
  return (
    <TapArea
      onTap={onTap}
      label="昨日职位被查看量"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        padding: setWidth(16),
        borderRadius: setWidth(8),
        background: argb(white),
      }}
    >
      <AssetImage name="images/icon_pos_view.png" width={setWidth(40)} height={setWidth(40)} />
      <div style={{ flex: 1, minWidth: 0, margin: `0 ${setWidth(12)}px`, textAlign: 'left' }}>
        <div style={{ ...line, fontSize: setFontSize(16), fontWeight: 600, color: '#1d2129' }}>
          {`昨日职位被查看量 ${viewCount}`}
        </div>
        <div style={{ ...line, marginTop: setWidth(4), fontSize: setFontSize(12), color: '#86909c' }}>
          {'相比前一天 '}
          <span style={{ color: argb(change.color) }}>{change.text}</span>
        </div>
      </div>
      <span
        style={{
          flexShrink: 0,
          height: setWidth(28),
          padding: `0 ${setWidth(12)}px`,
          borderRadius: setWidth(14),
          background: argb(orange),
          color: argb(white),
          fontSize: setFontSize(12),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        去提升
      </span>
    </TapArea>
  )
}
