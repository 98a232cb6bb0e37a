import type { CSSProperties } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { AgreementLinkText } from './agreement_links'

export interface AgreementBoxProps {
  /** The box is ticked. */
  readonly checked: boolean
  readonly textAlign?: CSSProperties['textAlign']
  /** A tap on the box or on its leading words. */
  readonly onTap: () => void
  readonly width?: number
  /** Shows the phone maker's account privacy statement first. */
  readonly showHonor?: boolean
}

/** The agreement tick box with its links, shown above a login button. */
export function AgreementBox({
  checked,
  textAlign = 'left',
  onTap,
  width,
  showHonor = false,
}: AgreementBoxProps) {
  const iconSize = setWidth(14)
  return (
    <div
      style={{
        width,
        textAlign,
        fontSize: setFontSize(12),
        lineHeight: 1.5,
        color: argb(0xff86909c),
      }}
    >
      <TapArea
        label={checked ? '已同意协议' : '未同意协议'}
        onTap={onTap}
        style={{ display: 'inline-block', verticalAlign: 'middle', marginRight: setWidth(4) }}
      >
        <AssetImage
          name={checked ? 'images/resume/icon_select.png' : 'images/resume/icon_select_no.png'}
          width={iconSize}
          height={iconSize}
        />
      </TapArea>
      <TapArea onTap={onTap} style={{ display: 'inline', verticalAlign: 'middle' }}>
        我已阅读并同意
      </TapArea>
      <span style={{ verticalAlign: 'middle' }}>
        {showHonor ? <AgreementLinkText link="honor" /> : null}
        <AgreementLinkText link="user" />
        <AgreementLinkText link="privacy" />
      </span>
    </div>
  )
}
