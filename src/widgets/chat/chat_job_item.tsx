import type { CSSProperties } from 'react'
import { Palette } from '../../constants/palette'
import type { PositionDTO } from '../../dto/position'
import { type Argb, argb, white } from '../../helper/color'
import { DateHelper } from '../../helper/date'
import { LocationUtil } from '../../models/job/location_util'
import { CommonToolFn } from '../../util/common'
import { EdgeInsets } from '../../util/edge_insets'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { FlexibleTags } from '../qor_base/flexible_tags'
import { TappedColorBox } from '../qor_base/tapped_color_box'

/** The light grey of a closed job or card. */
export const closedGrey: Argb = 0xffc9cdd4
export const chatCardOneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}
export const chatCardDecoration = { color: white, borderRadius: setWidth(8) }

/** "3月7日 09:05 您发起的沟通": when the message came and who started the conversation. */
export function conversationLineText(time: number, isMine: boolean): string {
  return `${CommonToolFn.formatDateWxMdhn(time)} ${isMine ? '您' : '对方'}发起的沟通`
}

/** The divider and the conversation line under a card in the chat. */
export function ChatConversationLine({ time, isMine }: { time: number; isMine: boolean }) {
  return (
    <div
      style={{
        marginTop: setWidth(12),
        paddingTop: setWidth(12),
        borderTop: `${setWidth(0.5)}px solid ${argb(Palette.divider)}`,
        fontSize: setFontSize(14),
        color: argb(Palette.textSecondary),
      }}
    >
      {conversationLineText(time, isMine)}
    </div>
  )
}

/** "上海 · 03/07": the job's city and its refresh date; the city alone without a refresh time. */
export function jobPlaceAndDate(position: PositionDTO): string {
  const place = LocationUtil.getLastName(position.workRegionId, { isPreciseToDistrict: false })
  const date = position.refreshTime
    ? DateHelper.getDate(position.refreshTime, { withYear: false, separator: '/' })
    : null
  return date ? `${place} · ${date}` : place
}

export interface ChatJobItemProps {
  position: PositionDTO
  margin?: EdgeInsets
  onTap: () => void
  /** When the message was sent, milliseconds. */
  time: number
  /** The message was sent by this user. */
  isMine: boolean
  /** The job is no longer open. */
  greyed: boolean
}

/** The job card inside a chat. */
export function ChatJobItem({ position, margin, onTap, time, isMine, greyed }: ChatJobItemProps) {
  const tags = position.positionTags ?? []
  const company = position.userIdentification
  const showCompany = (company?.position ?? '') !== ''
  const text = (colour: Argb): Argb => (greyed ? closedGrey : colour)
  return (
    <TappedColorBox
      onTap={onTap}
      margin={margin}
      padding={EdgeInsets.all(setWidth(16))}
      decoration={chatCardDecoration}
    >
      <div style={{ textAlign: 'left' }}>
        <div
          style={{
            ...chatCardOneLine,
            fontSize: setFontSize(18),
            fontWeight: 600,
            color: argb(text(Palette.textPrimary)),
          }}
        >
          {position.title ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', marginTop: setWidth(4) }}>
          <span
            style={{
              ...chatCardOneLine,
              fontSize: setFontSize(16),
              fontWeight: 600,
              color: argb(text(Palette.primary)),
            }}
          >
            {PositionUtil.getJobSalaryV2(position)}
          </span>
          {greyed && (
            <span
              style={{
                marginLeft: setWidth(8),
                fontSize: setFontSize(16),
                color: argb(Palette.textSecondary),
              }}
            >
              已下架
            </span>
          )}
        </div>
        <div
          style={{
            ...chatCardOneLine,
            marginTop: setWidth(4),
            fontSize: setFontSize(14),
            color: argb(text(Palette.textSecondary)),
          }}
        >
          {jobPlaceAndDate(position)}
        </div>
        {tags.length > 0 && (
          <div style={{ marginTop: setWidth(12) }}>
            <FlexibleTags tags={tags} spacing={setWidth(6)} {...(greyed ? { textColor: closedGrey } : {})} />
          </div>
        )}
        {showCompany && (
          <div style={{ display: 'flex', alignItems: 'center', marginTop: setWidth(12) }}>
            <AssetImage
              name={
                greyed
                  ? 'images/icon_company_certified_list_no.png'
                  : 'images/icon_company_certified_list.png'
              }
              width={setWidth(20)}
              height={setWidth(20)}
            />
            <span
              style={{
                ...chatCardOneLine,
                marginLeft: setWidth(10),
                fontSize: setFontSize(14),
                color: argb(Palette.textPrimary),
              }}
            >
              {company?.companyName ?? ''}
            </span>
          </div>
        )}
        <ChatConversationLine time={time} isMine={isMine} />
      </div>
    </TappedColorBox>
  )
}
