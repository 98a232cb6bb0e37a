/*
 * Draws a job posting as a card inside a chat: title, salary line, place and refresh date, then
 * optional tags and a company row. ChatJobItem takes a PositionDTO, hands the frame props it
 * doesn't use itself to ChatCardFrame, and fills the frame with the shared card parts. The greyed
 * flag goes to the title, sub-line and tags, and also picks the salary colour, the company icon
 * and the closed mark.
 */
import { Palette } from '../../constants/palette'
import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { DateHelper } from '../../helper/date'
import { LocationUtil } from '../../models/job/location_util'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { useRegionTablesReady } from '../common/region_tables_ready'
import {
  ChatCardClosedMark,
  ChatCardFrame,
  type ChatCardFrameProps,
  ChatCardSubLine,
  ChatCardTags,
  ChatCardTitle,
  chatCardOneLine,
  closedGrey,
} from './chat_card_parts'

/** "上海 · 03/07": the job's city and its refresh date; the city alone without a refresh time. */
export function jobPlaceAndDate(position: PositionDTO): string {
  const place = LocationUtil.getLastName(position.workRegionId, { isPreciseToDistrict: false })
  // The check is on truthiness, so an empty or zero refreshTime counts as missing, just as null
  // does.
  const date = position.refreshTime
    ? DateHelper.getDate(DateHelper.stampMillis(position.refreshTime), { withYear: false, separator: '/' })
    : null
  return date ? `${place} · ${date}` : place
}

/**
 * children is left out because the card builds its own content; the other frame props stay open to
 * the caller.
 */
export interface ChatJobItemProps extends Omit<ChatCardFrameProps, 'children'> {
  position: PositionDTO
  /** The job is no longer open. */
  greyed: boolean
}

/** The job card inside a chat. */
export function ChatJobItem({ position, greyed, ...frame }: ChatJobItemProps) {
  useRegionTablesReady()
  // Null tags become an empty list, and an empty list leaves the whole tag row out.
  const tags = position.positionTags ?? []
  const company = position.userIdentification
  // The company row depends on position, not on companyName. A null company, or a null or empty
  // position, hides it, while a missing name still leaves the icon beside an empty text.
  const showCompany = (company?.position ?? '') !== ''
  return (
    <ChatCardFrame {...frame}>
      <ChatCardTitle greyed={greyed}>{position.title ?? ''}</ChatCardTitle>
      <div style={{ display: 'flex', alignItems: 'baseline', marginTop: setWidth(4) }}>
        <span
          style={{
            ...chatCardOneLine,
            fontSize: setFontSize(16),
            fontWeight: 600,
            color: argb(greyed ? closedGrey : Palette.primary),
          }}
        >
          {PositionUtil.getJobSalaryV2(position)}
        </span>
        {greyed && <ChatCardClosedMark>已下架</ChatCardClosedMark>}
      </div>
      <ChatCardSubLine greyed={greyed}>{jobPlaceAndDate(position)}</ChatCardSubLine>
      {tags.length > 0 && <ChatCardTags tags={tags} greyed={greyed} />}
      {showCompany && (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: setWidth(12) }}>
          <AssetImage
            name={
              greyed ? 'images/icon_company_certified_list_no.png' : 'images/icon_company_certified_list.png'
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
    </ChatCardFrame>
  )
}
