import type { CSSProperties, ReactNode } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { ProtocolText } from '../common/protocol_text'
import { TapArea } from '../common/tap_area'

/** The white rounded card the goods and the job sit on in a purchase page. */
export const purchaseCard: CSSProperties = {
  margin: `0 ${setWidth(12)}px`,
  padding: setWidth(16),
  borderRadius: setWidth(8),
  background: '#ffffff',
}

/** The grey "records ›" link at the right of a goods card's title row. */
export function RecordLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', gap: setWidth(2) }}
    >
      <span style={{ fontSize: setFontSize(13), color: argb(0xff86909c) }}>{label}</span>
      <AssetImage name="images/icon_right_arrow_urgent.png" width={setWidth(12)} height={setWidth(12)} />
    </TapArea>
  )
}

/** The small pale bar on top of a purchase page shown as a sheet. */
export function SheetHandle() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${setWidth(12)}px 0` }}>
      <span
        style={{
          width: setWidth(40),
          height: setWidth(6),
          borderRadius: setWidth(3),
          background: 'rgba(255, 255, 255, 0.5)',
        }}
      />
    </div>
  )
}

/** The card shown instead of the job when the employer has none open; `action` is the link at its right. */
export function NoJobCard({ onTap, action }: { onTap: () => void; action: ReactNode }) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        ...purchaseCard,
        display: 'flex',
        alignItems: 'center',
        width: `calc(100% - ${setWidth(24)}px)`,
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          flex: 1,
          textAlign: 'left',
          fontSize: setFontSize(15),
          color: argb(0xff1d2129),
        }}
      >
        您还没有在招职位
      </span>
      {action}
    </TapArea>
  )
}

/** The blue "切换 ⇄" hint on a job card that lets the employer pick another job. */
export function SwitchHint() {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(2),
        fontSize: setFontSize(13),
        color: argb(0xff358ff3),
      }}
    >
      切换
      <AssetImage name="images/icon_switch_urgent.png" width={setWidth(12)} height={setWidth(12)} />
    </span>
  )
}

/** The agreement line over a purchase page's grey notes; `top` is the gap above it in design pixels. */
export function ProtocolNotes({ top, children }: { top: number; children: ReactNode }) {
  return (
    <div style={{ margin: `${setWidth(top)}px ${setWidth(16)}px 0` }}>
      <ProtocolText />
      <div
        style={{
          whiteSpace: 'pre-wrap',
          fontSize: setFontSize(12),
          lineHeight: 1.6,
          color: argb(0xff86909c),
        }}
      >
        {children}
      </div>
    </div>
  )
}
