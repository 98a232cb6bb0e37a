/*
 * Builds the scrolling body of one job, from title and salary through job information and address
 * to the employer card and the extra slots. JobDetailBody picks the layout and the place of the
 * employer card, then hands the record to the builder functions. Small helpers settle texts,
 * badges and tag cuts from plain values, so they can be checked without rendering. Two sources
 * meet here: the record is the job being drawn, while page.detail is the page's current record and
 * supplies the guide texts and the group type. Big-font mode is read from the shared theme while
 * drawing.
 */
import type { CSSProperties, ReactNode } from 'react'
import type { PositionDTO } from '../../dto/position'
import type { PositionDetailDTO } from '../../dto/position_detail'
import { argb } from '../../helper/color'
import { useListenable } from '../../helper/use_listenable'
import { QorTheme } from '../../models/global/qor_theme'
import { FeedLayoutFlags } from '../../models/job/feed_layout_flags'
import { JobCertificationStatus } from '../../qor_base/constants/job_certification_status'
import { CommonToolFn } from '../../util/common'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { AvatarCornerBadge } from '../../widgets/common/avatar_corner_badge'
import { PublishWidget } from '../../widgets/common/publish_widget'
import { useRegionTablesReady } from '../../widgets/common/region_tables_ready'
import { bareButton, TapArea } from '../../widgets/common/tap_area'
import { Avatar } from '../../widgets/components/avatar'
import { Tag, TagSize } from '../../widgets/qor_base/tag'
import { JobDetailAddressLine, JobDetailAddressLineNew } from './job_detail_address'
import type { JobDetailContext } from './job_detail_context'

/**
 * Colours are ARGB numbers with alpha in the top byte, so 0xff1d2129 is an opaque #1d2129; argb()
 * turns them into a CSS value.
 */
const TEXT = 0xff1d2129
const GREY = 0xff86909c
const ACCENT = 0xff3b98ff
const DIVIDER = 0xffe5e6eb

/**
 * Keys are the salaryUnit values of a position. A unit that is not listed here is shown as "未知" by
 * _getJobSalary.
 */
const SALARY_UNITS: Record<string, string> = {
  MONTHLY: '月',
  DAILY: '日',
  HOURLY: '时',
  ONCE: '趟',
  SQUARE: '平方',
}

/** "3000元/日" for equal bounds, "3000 ~ 5000 元/月" otherwise, "面议" without both bounds and a unit. */
export function _getJobSalary(job: Pick<PositionDTO, 'minSalary' | 'maxSalary' | 'salaryUnit'>): string {
  const { minSalary, maxSalary, salaryUnit } = job
  // Zero counts as a missing bound, so 0 to 5000 reads "面议" instead of starting a range at 0. The
  // unit is compared with null and undefined only, which lets an unrecognised one go on to the
  // lookup.
  if (!minSalary || !maxSalary || salaryUnit === null || salaryUnit === undefined) return '面议'
  // Object.hasOwn limits the lookup to the table's own keys; a plain index with a unit such as
  // "toString" would find an inherited function.
  const unit = Object.hasOwn(SALARY_UNITS, salaryUnit) ? SALARY_UNITS[salaryUnit] : '未知'
  return minSalary === maxSalary ? `${minSalary}元/${unit}` : `${minSalary} ~ ${maxSalary} 元/${unit}`
}

/**
 * An empty text means that no badge is drawn; a null icon means that the text stands alone.
 */
export interface HeaderBadge {
  readonly text: string
  /**
   * InfoHeader picks the icon's size by comparing this name, so a new icon with other proportions
   * needs a change there too.
   */
  readonly icon: 'images/icon_nice_blue.png' | 'images/icon_nice.png' | 'images/image_group.png' | null
}

/** The information header's badge: the page's guide at the job information, else the recruiting state. */
export function headerBadgeOf(page: PositionDetailDTO | null, recruitingState: string): HeaderBadge {
  const guide = page?.positionDetailGuideInfo
  // A guide aimed at another place, such as LOCATION_USER for the employer card, or one with empty
  // text falls through to the recruiting state.
  if (guide?.showLocation === 'LOCATION_POSITION' && guide.guide !== '') {
    return { text: guide.guide, icon: 'images/icon_nice_blue.png' }
  }
  // Array.from splits by code point, so a character stored as a surrogate pair counts once and the
  // third position is a whole character.
  const chars = Array.from(recruitingState)
  if (chars.length === 0) return { text: '', icon: null }
  if (chars.length <= 2) return { text: recruitingState, icon: 'images/icon_nice.png' }
  // The digit is looked for at the third character only: "已有5人报名" has 5 there and gets the group
  // picture, while "正在招人" has "招" and ends up without an icon.
  if (/[0-9]/.test(chars[2] ?? '')) return { text: recruitingState, icon: 'images/image_group.png' }
  return { text: recruitingState, icon: null }
}

/** The tags the V3 list shows: all when expanded or within the limit, else the first up to the limit. */
export function shownTagsOf(tags: readonly (string | null)[], expanded: boolean, bigFont: boolean) {
  // The limit counts raw entries, blanks included, because the filter runs after the cut.
  const limit = bigFont ? 14 : 17
  // A list of exactly 17 is not cut; with 18 the first 17 are taken and more turns true.
  const cut = !expanded && tags.length > limit
  const taken = cut ? tags.slice(0, limit) : tags
  // The cut decides more, not the number of visible tags: one blank followed by 17 tags shows 16
  // and still offers the rest. The type predicate narrows the result to plain strings.
  return { tags: taken.filter((t): t is string => typeof t === 'string' && t !== ''), more: cut }
}

/** The employer's shown name: the applicant, else "先生", cut to 8 characters. */
export function employerShownName(applicant: string | null | undefined): string {
  // Null, undefined and the empty string all lead to "先生". Longer names keep eight characters
  // followed by dots, so a ten-character name ends in "...".
  return CommonToolFn.subStr(applicant ? applicant : '先生', 8)
}

/**
 * A function and not a constant, so a change of font mode takes effect at the next render.
 */
const big = () => QorTheme.instance.isBigFonts
/**
 * Takes the size for normal mode and the one for big-font mode, both before screen scaling.
 */
const sized = (normal: number, large: number) => setFontSize(big() ? large : normal)
const infoTagSize = () =>
  new TagSize(setWidth(big() ? 30 : 28), setWidth(8), setFontSize(big() ? 16 : 14), setWidth(4))

const divider = <div style={{ height: 0.5, background: argb(DIVIDER), marginTop: setWidth(20) }} />

/**
 * pre-wrap keeps the line breaks written in the text, and break-all stops a long unbroken run such
 * as a number from widening the page.
 */
const paragraph = (text: string) => (
  <div
    style={{
      marginTop: setWidth(12),
      fontSize: sized(16, 20),
      lineHeight: 1.5,
      color: argb(TEXT),
      whiteSpace: 'pre-wrap',
      wordBreak: 'break-all',
    }}
  >
    {text}
  </div>
)

const sectionHeading = (text: string) => (
  <div style={{ paddingTop: setWidth(20), fontSize: setFontSize(20), fontWeight: 700, color: argb(TEXT) }}>
    {text}
  </div>
)

/** A long tips text is cut so that the tags take at most two fifths of the line and "外地" stays whole. */
const titleTagsBox: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  flexShrink: 0,
  minWidth: 0,
  maxWidth: '40%',
}

/** The title with the tips or "优选" tag and "外地". */
export function _buildTitle(record: PositionDetailDTO): ReactNode {
  // The position may be missing; the title is then empty and no tag is added.
  const job = record.position
  // Holds at most two tags: a tips text takes the place of "优选", and "外地" is decided separately.
  // The tips wrapper has minWidth 0 so that it can shrink, while the other two are fixed at their
  // natural width.
  const tags: ReactNode[] = []
  if (job?.tips)
    tags.push(
      <div key="tips" style={{ display: 'flex', minWidth: 0 }}>
        <Tag size={TagSize.small()} text={job.tips} color={0xffffece8} textColor={0xfff53f3f} fitRow />
      </div>,
    )
  else if (job?.preferred)
    tags.push(
      <div key="preferred" style={{ flex: 'none' }}>
        <Tag size={TagSize.small()} text="优选" color={0xfffff3e0} textColor={0xffff7d00} />
      </div>,
    )
  if (job?.elsewhere)
    tags.push(
      <div key="elsewhere" style={{ flex: 'none' }}>
        <Tag size={TagSize.small()} text="外地" color={0xfff2f3f5} textColor={0xff86909c} />
      </div>,
    )
  // The title takes the width the tags leave and wraps, while the tag box stays at the top beside
  // its first line.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: setWidth(8), paddingTop: setWidth(16) }}>
      <div
        style={{
          flex: 1,
          fontSize: sized(24, 28),
          fontWeight: 700,
          lineHeight: 1.4,
          color: argb(TEXT),
          wordBreak: 'break-all',
        }}
      >
        {job?.title ?? ''}
      </div>
      {tags.length > 0 ? (
        <div
          data-testid="job-detail-title-tags"
          style={{ ...titleTagsBox, gap: setWidth(8), marginTop: setWidth(6) }}
        >
          {tags}
        </div>
      ) : null}
    </div>
  )
}

/**
 * One icon with a single line of text. The minWidth of 0 lets the text shrink below its content
 * width inside the flex row; without it the ellipsis would not appear.
 */
function line(icon: string, text: string) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(4),
        marginTop: setWidth(8),
        fontSize: sized(14, 18),
        color: argb(0xff4e5969),
      }}
    >
      <AssetImage name={icon} width={setWidth(14)} height={setWidth(14)} />
      <span
        style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {text}
      </span>
    </div>
  )
}

/** The region line and the job-type line. */
export function _jobTypeAndAddress(job: PositionDTO): ReactNode {
  // The separators are dropped for display, so a location given as "四川·成都市" reads "四川成都市".
  return (
    <>
      {line('images/icon_location_2020.png', PositionUtil.getJobLocation(job).replaceAll('·', ''))}
      {line('images/icon_job_type_person.png', PositionUtil.getJobDetailType(job))}
    </>
  )
}

function InfoHeader({ page, recruitingState }: { page: PositionDetailDTO | null; recruitingState: string }) {
  // The guide comes from the page's record and the recruiting state from the job being drawn;
  // while the page has no record, the state alone decides.
  const badge = headerBadgeOf(page, recruitingState)
  // The heading is shown in either case, the badge only with a text. The group picture is drawn 40
  // by 16, the other icons 12 by 12.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8), paddingTop: setWidth(20) }}>
      <span style={{ fontSize: setFontSize(20), fontWeight: 700, color: argb(TEXT) }}>职位详情</span>
      {badge.text !== '' ? (
        <span
          data-testid="job-detail-badge"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: setWidth(4),
            height: setWidth(28),
            padding: `0 ${setWidth(10)}px`,
            borderRadius: setWidth(12),
            background: argb(0xffe8f3ff),
            fontSize: setFontSize(14),
            color: argb(ACCENT),
          }}
        >
          {badge.icon ? (
            <AssetImage
              name={badge.icon}
              width={setWidth(badge.icon === 'images/image_group.png' ? 40 : 12)}
              height={setWidth(badge.icon === 'images/image_group.png' ? 16 : 12)}
            />
          ) : null}
          {badge.text}
        </span>
      ) : null}
    </div>
  )
}

/** A wrap of grey info tags, one per text, then whatever follows them. */
function InfoTagWrap({
  texts,
  top,
  children,
}: {
  /**
   * Expected to be filtered already, since each entry becomes a tag. Texts may repeat, which is
   * why the index is part of the React key.
   */
  readonly texts: readonly string[]
  /**
   * Margin above the wrap before scaling; setWidth is applied inside, so callers pass the bare
   * number.
   */
  readonly top: number
  /**
   * Placed inside the same flex wrap, so the "查看全部" button flows on directly after the last tag.
   */
  readonly children?: ReactNode
}) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(8), marginTop: setWidth(top) }}>
      {texts.map((text, i) => (
        <Tag
          key={`${text}${String(i)}`}
          size={infoTagSize()}
          text={text}
          color={0xfff2f3f5}
          textColor={0xff4e5969}
          fitRow
        />
      ))}
      {children}
    </div>
  )
}

/** A plain wrap of tags, one per non-empty text. */
export function _buildWrapTags(texts: readonly (string | null)[] | null | undefined, top = 12): ReactNode {
  // A missing list is treated as an empty one, and null or blank entries are left out of the tags.
  const shown = (texts ?? []).filter((t): t is string => typeof t === 'string' && t !== '')
  // This looks at the list before filtering: a missing or empty list draws nothing, not even the
  // top margin.
  if ((texts ?? []).length === 0) return null
  return <InfoTagWrap texts={shown} top={top} />
}

/** The V3 tag list: cut at 17 (14 in big-font mode) with "查看全部" until the page's expanded flag is set. */
export function ShowTagList({ page, job }: { page: JobDetailContext; job: PositionDTO }) {
  // The subscription redraws the list when the page reports the expanded flag. It has to stay
  // above the early return, because hooks must run in the same order on every render.
  useListenable(page)
  const all = job.showTags ?? []
  if (all.length === 0) return null
  // A tap on the button sets the page's flag; on the next pass the list is no longer cut, more is
  // false and the button disappears. As the flag lives on the page, this component keeps no state
  // of its own.
  const { tags, more } = shownTagsOf(all, page.tagsExpanded, big())
  return (
    <InfoTagWrap texts={tags} top={20}>
      {more ? (
        <button
          type="button"
          onClick={() => page.setTagsExpanded(true)}
          style={{
            ...bareButton,
            height: setWidth(big() ? 30 : 26),
            padding: `0 ${setWidth(8)}px`,
            borderRadius: setWidth(4),
            background: argb(0xfff2f3f5),
            fontSize: sized(14, 16),
            color: argb(0xff4e5969),
          }}
        >
          查看全部 ▾
        </button>
      ) : null}
    </InfoTagWrap>
  )
}

/** Layout V3: header, expandable tags, description, remark, divider. */
export function _buildJobInfoNewV3(
  page: JobDetailContext,
  job: PositionDTO,
  recruitingState: string,
): ReactNode {
  // The transport line sits between description and remark here, whereas V4 gives it a block of
  // its own. ShowTagList is used as a component, not called as a function, because it contains a
  // hook.
  return (
    <div data-testid="job-detail-info-v3">
      <InfoHeader page={page.detail} recruitingState={recruitingState} />
      <ShowTagList page={page} job={job} />
      {job.description ? paragraph(job.description) : null}
      {PublishWidget.buildTransportLineNew(job, { bigMode: true })}
      {job.remark !== '' ? paragraph(job.remark) : null}
      {divider}
    </div>
  )
}

/** Layout V4: description block, transport block and welfare block. */
export function _buildJobInfoNewV4(
  page: JobDetailContext,
  job: PositionDTO,
  recruitingState: string,
): ReactNode {
  // One non-empty list out of the three is enough for the block. The check comes first so that the
  // heading and divider are not drawn over nothing.
  const transport =
    (job.transportTags?.length ?? 0) > 0 ||
    (job.haulingTrackLines?.length ?? 0) > 0 ||
    (job.haulingTrackRegionIds?.length ?? 0) > 0
  // The tags are shown in full in this layout, without the limit and the expand button of V3. The
  // transport and welfare blocks each bring their own heading and closing divider, so leaving one
  // out leaves no gap.
  return (
    <div data-testid="job-detail-info-v4">
      <div>
        <InfoHeader page={page.detail} recruitingState={recruitingState} />
        {_buildWrapTags(job.showTags)}
        {job.description ? paragraph(job.description) : null}
        {job.remark !== '' ? paragraph(job.remark) : null}
        {divider}
      </div>
      {transport ? (
        <div>
          {sectionHeading('运输详情')}
          {_buildWrapTags(job.transportTags)}
          {PublishWidget.buildTransportLineNew(job, { bigMode: true, top: 12 })}
          {divider}
        </div>
      ) : null}
      {(job.welfareTags?.length ?? 0) > 0 ? (
        <div>
          {sectionHeading('福利待遇')}
          {_buildWrapTags(job.welfareTags)}
          {divider}
        </div>
      ) : null}
    </div>
  )
}

/** The employer card; a tap opens the employer's recruitment homepage when the record allows it. */
export function _buildCompanyAndRealNameInfo2(page: JobDetailContext, record: PositionDetailDTO): ReactNode {
  // The company may be missing; the card is still drawn, with the fallback name and without a
  // badge, activity text or company line.
  const company = record.company
  // A passed company certification outranks personal verification, so an employer with both gets
  // the enterprise icon.
  const badge =
    company?.bindStatus === JobCertificationStatus.passed
      ? 'images/icon_enterprise_v.png'
      : company?.verified
        ? 'images/icon_real_name_v.png'
        : null
  // The empty string stands for no activity text; both the guide choice and the rendering below
  // test for it.
  const active = company?.activeState ?? ''
  // The record's own guide needs the new employer layout and a text. It may appear next to the
  // activity text, unlike the page guide below.
  const recordGuide = record.newUIEmployerInfo && record.guide !== ''
  const userGuide = page.detail?.positionDetailGuideInfo
  // The page guide has the lowest rank: it fills the spot beside the name only when there is
  // neither a record guide nor an activity text. With an activity text of "今日在线", for example, a
  // LOCATION_USER guide stays hidden.
  const showUserGuide =
    !recordGuide && active === '' && userGuide?.showLocation === 'LOCATION_USER' && userGuide.guide !== ''
  // The whole card is a tap area whatever the record says, so the permission is checked here; the
  // same flag decides whether the arrow is drawn. Without a navigator the tap does nothing, and
  // the result of the navigation is not waited for.
  const open = () => {
    if (!record.clickDetail) return
    void page.navigator?.pushNamed('/personalRecruitmentHomepage', {
      jobId: record.position?.id ?? '',
      positionDetail: record,
    })
  }
  // The name does not shrink, so a narrow row shortens the activity text and the record guide
  // first. An activity text containing "在线" is green, others are grey.
  return (
    <div data-testid="job-detail-employer">
      <TapArea onTap={open} style={{ display: 'block', width: '100%', textAlign: 'left' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(12), paddingTop: setWidth(20) }}>
          <div style={{ position: 'relative', flex: 'none', width: setWidth(44), height: setWidth(44) }}>
            <Avatar url={company?.avatar} radius={setWidth(22)} />
            <AvatarCornerBadge name={badge} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
              <span
                style={{
                  flexShrink: 0,
                  maxWidth: '100%',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  fontSize: setFontSize(18),
                  fontWeight: 700,
                  color: argb(TEXT),
                  whiteSpace: 'nowrap',
                }}
              >
                {employerShownName(company?.applicant)}
              </span>
              {active !== '' ? (
                <span
                  style={{
                    minWidth: 0,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                    fontSize: setFontSize(12),
                    color: argb(active.includes('在线') ? 0xff00b42a : GREY),
                  }}
                >
                  {active}
                </span>
              ) : null}
              {recordGuide ? (
                <span
                  style={{
                    flexShrink: 1,
                    minWidth: 0,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                    padding: `0 ${setWidth(4)}px`,
                    border: `0.5px solid ${argb(0xffc9cdd4)}`,
                    borderRadius: setWidth(2),
                    fontSize: setFontSize(12),
                    color: argb(GREY),
                  }}
                >
                  {record.guide}
                </span>
              ) : null}
              {showUserGuide ? (
                <span style={{ fontSize: setFontSize(12), fontWeight: 500, color: argb(0xff00b42a) }}>
                  {userGuide?.guide}
                </span>
              ) : null}
            </div>
            {company?.name ? (
              <div style={{ marginTop: setWidth(4), fontSize: setFontSize(14), color: argb(0xff4e5969) }}>
                {company.name}
                {company.position ? ` · ${company.position}` : ''}
              </div>
            ) : null}
            {record.ipPlace !== '' ? (
              <div
                style={{
                  marginTop: setWidth(4),
                  fontSize: setFontSize(12),
                  color: argb(GREY),
                  whiteSpace: 'nowrap',
                }}
              >
                IP属地：{record.ipPlace}
              </div>
            ) : null}
          </div>
          {record.clickDetail ? (
            <span style={{ fontSize: setFontSize(16), color: argb(GREY) }}>›</span>
          ) : null}
        </div>
      </TapArea>
      {divider}
    </div>
  )
}

/** What the page frame hands the body: the tips and banners built beside it. */
export interface JobDetailBodySlots {
  /**
   * Drawn after the job information and before the address, inside the same white block.
   */
  readonly suggestedQuestions?: ReactNode
  /**
   * A function, so the banner is built only once the body knows that there is a group type. The
   * show flag it receives is the record's showWechatGroupBanner, and the decision what to do with
   * it is left to the banner.
   */
  readonly groupBanner?: (show: boolean, job: PositionDTO, record: PositionDetailDTO) => ReactNode
  /**
   * This one and the safety tip come after the white blocks, outside their side padding.
   */
  readonly flowAd?: ReactNode
  readonly safetyTip?: ReactNode
}

/**
 * The page is shared, changing state that the body subscribes to; the record fixes which job is
 * drawn.
 */
export interface JobDetailBodyProps {
  readonly page: JobDetailContext
  /** The record this body is built from; the page record may belong to a neighbouring job while swiping. */
  readonly record: PositionDetailDTO
  /**
   * May be left out; the default empty object then makes each slot render nothing.
   */
  readonly slots?: JobDetailBodySlots
}

/** The scrolling body of one job. */
export function JobDetailBody({ page, record, slots = {} }: JobDetailBodyProps) {
  // Both hooks come before the null return below, since React needs them called in the same order
  // on every render. The first is called for its effect alone; its result is not used.
  useRegionTablesReady()
  useListenable(page)
  const job = record.position
  // Everything below relies on a position, so a record without one draws no body at all.
  if (!job) return null
  // Decides the place of the employer card: above the job information when set, otherwise after
  // the address. The two conditions below are opposites, so the card appears exactly once.
  const employerFirst = record.newUIEmployerInfo
  // The empty string covers a missing page record, a missing group entry and an empty type alike;
  // the group banner is skipped in these cases.
  const groupType = page.detail?.groupEntryConfig?.type ?? ''
  // The layout flag applies to the app as a whole and picks V4 or V3, while showMapImage belongs
  // to the record and picks the address line, so the two can combine freely.
  return (
    <div data-testid="job-detail-body">
      <div style={{ background: '#ffffff', padding: `0 ${setWidth(16)}px` }}>
        {_buildTitle(record)}
        <div
          style={{ marginTop: setWidth(8), fontSize: sized(20, 24), fontWeight: 700, color: argb(ACCENT) }}
        >
          {_getJobSalary(job)}
        </div>
        {_jobTypeAndAddress(job)}
        {divider}
        {employerFirst ? _buildCompanyAndRealNameInfo2(page, record) : null}
      </div>
      <div style={{ background: '#ffffff', padding: `0 ${setWidth(16)}px` }}>
        {FeedLayoutFlags.positionDetailShowNewUi
          ? _buildJobInfoNewV4(page, job, record.recruitingState)
          : _buildJobInfoNewV3(page, job, record.recruitingState)}
        {slots.suggestedQuestions}
        {record.showMapImage ? (
          <JobDetailAddressLineNew page={page} job={job} />
        ) : (
          <JobDetailAddressLine page={page} job={job} />
        )}
        {employerFirst ? null : _buildCompanyAndRealNameInfo2(page, record)}
        {groupType !== '' && slots.groupBanner ? (
          <div style={{ padding: `${setWidth(20)}px 0` }}>
            {slots.groupBanner(record.showWechatGroupBanner, job, record)}
          </div>
        ) : null}
      </div>
      {slots.flowAd}
      {slots.safetyTip}
      <div style={{ height: setWidth(6), background: argb(0xfff7f8fa) }} />
    </div>
  )
}
