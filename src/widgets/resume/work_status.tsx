import { useState } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { ResumeStatus } from '../../util/resume_status'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { switchWorkStatus } from './work_status_switch'

export interface WorkStatusProps {
  /** A card status ("ONLINE", "OFFLINE", ...). */
  readonly status: string | null | undefined
  /** Told after the service took the switch; true when the card is now online. */
  readonly onToggle: (online: boolean) => void
}

/** The "工作状态" row: shows the card's work status and switches it between "找活中" and "已工作". */
export function WorkStatus({ status, onToggle }: WorkStatusProps) {
  const [given, setGiven] = useState(status)
  const [own, setOwn] = useState(status)
  if (given !== status) {
    setGiven(status)
    setOwn(status)
  }
  const onTap = async () => {
    const next = await switchWorkStatus(own)
    if (next === null) return
    setOwn(next)
    onToggle(next === 'ONLINE')
  }
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${setWidth(20)}px 0`,
      }}
    >
      <span style={{ fontSize: setFontSize(20), fontWeight: 700, color: argb(Palette.textPrimary) }}>
        工作状态
      </span>
      <TapArea
        onTap={() => void onTap()}
        label="切换工作状态"
        style={{ display: 'flex', alignItems: 'center', gap: setWidth(4) }}
      >
        <span style={{ fontSize: setFontSize(15), color: argb(Palette.textRegular) }}>
          {ResumeStatus.getText(own)}
        </span>
        {ResumeStatus.isAuditing(own) ? null : (
          <AssetImage name="images/publish/icon_right_arrow.png" width={setWidth(16)} height={setWidth(16)} />
        )}
      </TapArea>
    </div>
  )
}

/** The row under the name both card views know it by. */
export const _WorkStatus = WorkStatus
