import { type ReactNode, useRef } from 'react'
import { ExposureReport } from '../../business/exposure_report'
import { Palette } from '../../constants/palette'
import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { useSelector } from '../../helper/use_listenable'
import { ContactJobModel } from '../../models/global/contact_job_model'
import { rootModels } from '../../models/root_models'
import type { EdgeInsets } from '../../util/edge_insets'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { ListCardFrame } from '../common/list_card_frame'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { useImpression } from '../common/use_impression'
import { FlexibleTags } from '../qor_base/flexible_tags'
import {
  AddressLine,
  ContactButton,
  ContactPersonRow,
  feedTagSize,
  fontSizer,
  LikeLabel,
  MultiLineTags,
  OneLineTags,
  oneLine,
  PublisherRows,
  TitleRow,
  TitleTag,
} from './job_item_parts'
import {
  ContactButtonPosition,
  contactButtonPosition,
  jobItemLayout,
  locationText,
  refreshDateText,
  titleTagOf,
} from './job_item_texts'

export interface JobItemProps {
  readonly position: PositionDTO
  /** The region the list is filtered to; jobs of its city name their district. */
  readonly regionId?: number | null
  /** Outer margin; 8 left, right and bottom when absent. */
  readonly margin?: EdgeInsets
  /** Tap on the card; none makes the card inert. */
  readonly onTap?: () => void
  /** The contact button's action, given the job's id. */
  readonly onCall?: (jobId: string) => void
  readonly onClose?: () => void
  /** Replaces the job's own title tag. */
  readonly tag?: ReactNode
  /** Whether layouts A and B show the contact button. */
  readonly showContactButton?: boolean
  /** Whether the close icon may show (when the job allows closing). */
  readonly showClose?: boolean
  /** Greys the title; absent looks the job up in today's contacted jobs. */
  readonly contacted?: boolean
  /** False: the classic layout; true: the second layout, or the feed layout with `newUi`. */
  readonly v2UI?: boolean
  /** Near-by mode: the distance replaces the place. */
  readonly showDistance?: boolean
  readonly hideRefreshTime?: boolean
  /** Replaces the title in the classic layout. */
  readonly title?: ReactNode
  /** The distance is from the device ("距你 ") rather than the home address ("距住址 "). */
  readonly distanceFromMe?: boolean
  readonly useBig?: boolean
  readonly showExactRefreshTime?: boolean
  /** The classic layout shows the job's tags on up to two lines. */
  readonly multiLineTags?: boolean
  /** Position in the list, from 0. */
  readonly index?: number
  /** Exposure module of the list. */
  readonly module?: string
  readonly sameYearNoShow?: boolean
  /** Exposure search id; empty takes the job's own. */
  readonly searchId?: string
  readonly linkParentId?: string
  /** With `v2UI`, the feed layout. */
  readonly newUi?: boolean
}

const noContacts = new ContactJobModel([])

/** The card of one job in every job list a seeker sees. */
export function JobItem({
  position,
  regionId = null,
  margin,
  onTap,
  onCall,
  onClose,
  tag,
  showContactButton = true,
  showClose = false,
  contacted,
  v2UI = false,
  showDistance = false,
  hideRefreshTime = false,
  title,
  distanceFromMe = false,
  useBig = false,
  showExactRefreshTime = false,
  multiLineTags = false,
  index = 0,
  module = '',
  sameYearNoShow = false,
  searchId = '',
  linkParentId = '',
  newUi = false,
}: JobItemProps) {
  const element = useRef<HTMLDivElement>(null)
  // The place names come from the region tables, which may arrive after the first rows.
  useRegionTablesReady()
  const id = position.id ?? ''
  const contactModel = rootModels()?.contactJobModel ?? noContacts
  const greyTitle = useSelector(
    contactModel,
    (m) => contacted ?? (id !== '' && m.contactJobList.includes(id)),
  )
  const linkId = position.linkId
  useImpression(element, linkId ? `${index}_${linkId}` : null, () => {
    void ExposureReport.instance.onCardExposure(
      id,
      index,
      linkId,
      linkParentId,
      module,
      searchId || position.searchId,
      position.exposureSource,
    )
  })

  const fs = fontSizer(useBig)
  const layout = jobItemLayout(v2UI, newUi)
  const buttonAt = contactButtonPosition(layout, showContactButton, position.positionTags)
  const button = <ContactButton position={position} onCall={onCall} />
  const at = (where: ContactButtonPosition) => (buttonAt === where ? button : null)
  const ownTag = titleTagOf(position)
  const titleRow = (
    <TitleRow
      text={position.title ?? ''}
      title={layout === 'A' ? title : undefined}
      contacted={greyTitle}
      twoLines={layout !== 'A'}
      tag={tag ?? (ownTag ? <TitleTag look={ownTag} /> : null)}
      onClose={onClose}
      showCloseIcon={showClose && position.canClosePosition}
      fs={fs}
    />
  )
  const place = locationText(position, { regionId, showDistance, distanceFromMe })
  const date = hideRefreshTime
    ? null
    : refreshDateText(position.refreshTime, { showExactRefreshTime, sameYearNoShow })
  const addressLine = (
    <AddressLine
      text={date ? `${place} · ${date}` : place}
      button={at(ContactButtonPosition.address)}
      fs={fs}
    />
  )
  const salary = PositionUtil.getJobSalaryV2(position)
  const gap = <div style={{ height: setWidth(8) }} />

  let body: ReactNode
  if (layout === 'A') {
    body = (
      <>
        {titleRow}
        <div
          data-testid="job-salary"
          style={{ fontSize: fs(16, 20), fontWeight: 700, color: argb(Palette.primary) }}
        >
          {salary}
        </div>
        {addressLine}
        {multiLineTags ? (
          <MultiLineTags position={position} button={at(ContactButtonPosition.tags)} />
        ) : (
          <OneLineTags position={position} withSalary={null} button={at(ContactButtonPosition.tags)} />
        )}
        <PublisherRows position={position} fs={fs} />
      </>
    )
  } else if (layout === 'B') {
    body = (
      <>
        {titleRow}
        {gap}
        <OneLineTags position={position} withSalary={salary} button={at(ContactButtonPosition.tags)} />
        <div style={{ height: 1, background: argb(Palette.divider), margin: `${setWidth(10)}px 0` }} />
        {addressLine}
      </>
    )
  } else {
    const tags = position.positionTags ?? []
    body = (
      <>
        {titleRow}
        {gap}
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
          <span
            data-testid="job-salary"
            style={{ flexShrink: 0, fontSize: fs(16, 18), fontWeight: 700, color: argb(Palette.primary) }}
          >
            {salary}
          </span>
          <span
            data-testid="job-address"
            style={{
              ...oneLine,
              flex: 1,
              textAlign: 'right',
              fontSize: fs(14, 16),
              color: argb(Palette.textSecondary),
            }}
          >
            {place}
          </span>
        </div>
        {position.companyName ? (
          <div
            style={{
              ...oneLine,
              marginTop: setWidth(6),
              fontSize: fs(14, 16),
              color: argb(Palette.textRegular),
            }}
          >
            {position.companyName}
          </div>
        ) : null}
        {tags.length > 0 ? (
          <div data-testid="job-tags" style={{ marginTop: setWidth(8) }}>
            <FlexibleTags tags={tags} spacing={setWidth(6)} size={feedTagSize(useBig)} />
          </div>
        ) : null}
        <div style={{ height: setWidth(10) }} />
        <ContactPersonRow position={position} button={button} fs={fs} />
      </>
    )
  }

  return (
    <ListCardFrame
      testId="job-item"
      data={{ 'data-job-id': id }}
      tapTestId="job-item-tap"
      label={position.title ?? ''}
      margin={margin}
      onTap={onTap}
      elementRef={element}
      style={{ fontSize: setFontSize(14) }}
    >
      <LikeLabel position={position} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: layout === 'A' ? setWidth(8) : 0,
          padding: `${setWidth(14)}px ${setWidth(16)}px`,
        }}
      >
        {body}
      </div>
    </ListCardFrame>
  )
}
