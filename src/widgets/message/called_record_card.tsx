import type { ReactNode } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'
import {
  CallTimeColumn,
  type CallTimeLines,
  nicknameStyle,
  oneLine,
  recordCardStyle,
} from './called_record_parts'

export interface CalledRecordCardProps {
  readonly nickname: string
  readonly onTap: () => void
  readonly avatar: ReactNode
  /** The tags after the nickname. */
  readonly tags: ReactNode
  /** The grey line under the nickname; none when null. */
  readonly subtitle: string | null
  /** The call-time column at the right end; none when null. */
  readonly callTime: CallTimeLines | null
  /** What follows under the card's head. */
  readonly children?: ReactNode
}

/** A card of the contact-record lists: the avatar, the nickname with its tags and a line under it. */
export function CalledRecordCard({
  nickname,
  onTap,
  avatar,
  tags,
  subtitle,
  callTime,
  children,
}: CalledRecordCardProps) {
  return (
    <TapArea onTap={onTap} label={nickname} style={recordCardStyle}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {avatar}
        <div style={{ flex: 1, minWidth: 0, marginLeft: setWidth(12) }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span style={nicknameStyle}>{nickname}</span>
            {tags}
          </div>
          {subtitle !== null && (
            <div
              style={{
                ...oneLine,
                marginTop: setWidth(4),
                fontSize: setFontSize(13),
                color: argb(Palette.textSecondary),
              }}
            >
              {subtitle}
            </div>
          )}
        </div>
        {callTime && <CallTimeColumn lines={callTime} />}
      </div>
      {children}
    </TapArea>
  )
}
