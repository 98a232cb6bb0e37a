/*
 * Renders the body of a seeker's card as separate sections: who the person is, which jobs they
 * expect, their certificates and their own text. Four exported plain functions turn the card into
 * nodes, and all but the base info return null when the card has no data for them. Wording and
 * filtering of values come from the text helpers, so the code here mostly decides layout and
 * visibility. The only state it writes is the page's notifier of the opened expectation: a tap on
 * a header sets it, and the expectation items listen to it. Hooks are called in components, not in
 * the exported functions.
 */
import type { CSSProperties, ReactNode } from 'react'
import type { BusinessCardDTO } from '../../dto/business_card'
import type { PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { useListenable } from '../../helper/use_listenable'
import type { ValueNotifier } from '../../helper/value_notifier'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import { globalNavigatorKey } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { bareButton } from '../../widgets/common/tap_area'
import { Avatar } from '../../widgets/components/avatar'
import {
  behaviorChips,
  certificateNames,
  type FamiliarLine,
  labelLetterSpacing,
  nextExpanded,
  personalLine,
  type RequireRow,
  requireList,
  residenceLine,
} from './business_card_detail_sections_text'

/** What the sections read of the page state. */
export interface SectionsPage {
  /**
   * Turns the colleague button off, which leaves its place in the name line to the activity tag.
   */
  readonly isPreview: boolean
  /**
   * Shown word for word as a tag; an empty string hides the tag.
   */
  readonly activeStatus: string
  readonly colleagueContacted: boolean
  /**
   * Index of the opened expectation, or -1 when all are closed. It is shared by the items of one
   * card and has no effect on a card with a single expectation, which stays open.
   */
  readonly expandedExpectation: ValueNotifier<number>
}

const BLUE = '#0092ff'
const TEXT = '#1d2129'
const GREY = '#86909c'

/**
 * One element shared by the sections that end with a line; its margin is computed once, when the
 * module loads.
 */
const divider = <div style={{ height: 0.5, background: '#e5e6eb', margin: `${setWidth(20)}px 0 0` }} />
const heading = (text: string) => (
  <div style={{ fontSize: setFontSize(18), fontWeight: 600, color: TEXT, marginTop: setWidth(20) }}>
    {text}
  </div>
)

/**
 * The ellipsis needs these together: nowrap keeps the text on one line, and the hidden overflow
 * gives the ellipsis an edge to appear at.
 */
const cutTag: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}

/**
 * A small coloured label for the name line. With `cutAt` it may shrink and is capped at that share
 * of the line; without it `flexShrink: 0` keeps the whole text visible and the neighbours have to
 * give way.
 */
function SmallTag({
  text,
  color,
  background,
  cutAt,
}: {
  text: string
  color: string
  background: string
  /** The share of the line past which a long text is cut with an ellipsis; uncut without it. */
  cutAt?: string
}) {
  return (
    <span
      style={{
        ...(cutAt ? { ...cutTag, maxWidth: cutAt } : { flexShrink: 0 }),
        marginLeft: setWidth(6),
        padding: `${setWidth(1)}px ${setWidth(4)}px`,
        borderRadius: setWidth(2),
        fontSize: setFontSize(11),
        lineHeight: 1.4,
        color,
        background,
      }}
    >
      {text}
    </span>
  )
}

/** Beside the tips tag a long text is cut shorter, so that the name keeps room. */
function ActiveStatusTag({ activeStatus, tips }: { activeStatus: string; tips: boolean }) {
  // Without a filter instance the optional chain yields undefined, which is not `true`, so the tag
  // stays hidden, just as it does for an empty status.
  const shown = BusinessCardFilter.instance?.newResumeSelectShown === true && activeStatus !== ''
  if (!shown) return null
  // Only this exact text gets the green colours; other statuses are shown in grey.
  const online = activeStatus === '在线'
  return (
    <SmallTag
      text={activeStatus}
      cutAt={tips ? '30%' : '50%'}
      color={online ? '#00b42a' : GREY}
      background={online ? '#e8ffea' : '#f2f3f5'}
    />
  )
}

/**
 * The name line: the name, the tips tag if there is one, then either the colleague button or the
 * activity tag, never both. The button opens the contact record of the card's user.
 */
function Title({ card, page }: { card: BusinessCardDTO; page: SectionsPage }) {
  const tips = card.tips ?? ''
  // In a preview this is false even after a colleague's contact, so the line falls back to the
  // activity tag, which still applies its own conditions.
  const colleague = page.colleagueContacted && !page.isPreview
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'nowrap', minWidth: 0 }}>
      <span
        data-testid="card-name"
        style={{
          // A long name gives way first, down to what the tips and activity tags, cut at their share of the line, leave.
          flexShrink: 100,
          fontSize: setFontSize(22),
          fontWeight: 600,
          color: TEXT,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {card.employee ?? ''}
      </span>
      {tips !== '' ? <SmallTag text={tips} cutAt="40%" color="#ffffff" background="#f53f3f" /> : null}
      {colleague ? (
        <button
          type="button"
          onClick={() =>
            void globalNavigatorKey.currentNavigator?.pushNamedDynamic('/colleagueContactRecord', {
              employeeId: card.userId ?? '',
            })
          }
          style={{ ...bareButton, display: 'flex', flexShrink: 0 }}
        >
          <SmallTag text="同事联系过 >" color={BLUE} background="#e8f3ff" />
        </button>
      ) : (
        <ActiveStatusTag activeStatus={page.activeStatus} tips={tips !== ''} />
      )}
    </div>
  )
}

/**
 * An icon with one line of text beside it. `minWidth: 0` lets the row become narrower than its
 * text, so that the text is cut and does not widen the column.
 */
const lineStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  marginTop: setWidth(8),
  fontSize: setFontSize(14),
  color: '#4e5969',
  minWidth: 0,
}
/**
 * Cuts a text to one line and keeps it off the icon before it. The expectation header spreads this
 * style too, and its title resets `marginLeft` after the spread; placed before the spread, the
 * reset would be lost.
 */
const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  marginLeft: setWidth(4),
}

/** The name line, the personal line, the residence line and the avatar, then a divider. */
export function _buildBaseInfo(card: BusinessCardDTO, page: SectionsPage): ReactNode {
  // Null for a missing or non-positive id and for a place without a name, and then the whole row
  // with its icon is left out. The personal line needs no such check, because its helper falls
  // back to "暂未填写".
  const residence = residenceLine(card)
  return (
    <div data-testid="card-base-info">
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: setWidth(20), gap: setWidth(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Title card={card} page={page} />
          <div style={lineStyle}>
            <AssetImage name="images/resume/icon_user.png" width={setWidth(14)} height={setWidth(14)} />
            <span data-testid="card-personal" style={ellipsis}>
              {personalLine(card)}
            </span>
          </div>
          {residence ? (
            <div style={lineStyle}>
              <AssetImage name="images/resume/icon_location.png" width={setWidth(14)} height={setWidth(14)} />
              <span style={ellipsis}>{residence}</span>
            </div>
          ) : null}
        </div>
        <Avatar url={card.avatar} gender={card.gender} radius={setWidth(28)} />
      </div>
      {divider}
    </div>
  )
}

function RequireItem({ row }: { row: RequireRow }) {
  // Short labels are spread out to fill more of the fixed column: "驾龄" has two characters and gets
  // 32, while "工作城市" has four and gets 0. The fixed column width makes the values start at the
  // same edge from row to row.
  const spacing = labelLetterSpacing(row.label)
  return (
    <div style={{ display: 'flex', fontSize: setFontSize(14), lineHeight: 1.5, marginTop: setWidth(8) }}>
      <span
        data-testid="require-label"
        style={{
          width: setWidth(72),
          flexShrink: 0,
          color: GREY,
          letterSpacing: spacing,
          whiteSpace: 'nowrap',
        }}
      >
        {row.label}
      </span>
      <span style={{ flex: 1, color: TEXT, wordBreak: 'break-all' }}>{row.value}</span>
    </div>
  )
}

/**
 * One end of a route. The badge keeps its size while the name takes the remaining width and is cut
 * after two lines.
 */
function LineEnd({ badge, color, name }: { badge: string; color: string; name: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: setWidth(6) }}>
      <span
        style={{
          flexShrink: 0,
          fontSize: setFontSize(11),
          color: '#ffffff',
          background: color,
          borderRadius: setWidth(2),
          padding: `0 ${setWidth(3)}px`,
          lineHeight: 1.6,
        }}
      >
        {badge}
      </span>
      <span
        style={{
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {name}
      </span>
    </div>
  )
}

/**
 * Stacks the start above the end for each route. The label column has the same width as in a
 * requirement row, so the routes line up with the values above them.
 */
function FamiliarLines({ lines }: { lines: readonly FamiliarLine[] }) {
  return (
    <div style={{ display: 'flex', fontSize: setFontSize(14), lineHeight: 1.5, marginTop: setWidth(8) }}>
      <span style={{ width: setWidth(72), flexShrink: 0, color: GREY }}>熟悉线路</span>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: setWidth(8), color: TEXT }}>
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines repeat and have no id
          <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: setWidth(4) }}>
            <LineEnd badge="起" color={BLUE} name={line.begin} />
            <LineEnd badge="终" color="#ff7d00" name={line.end} />
          </div>
        ))}
      </div>
    </div>
  )
}

function RequireBox({ job }: { job: PublishResumeJobDTO }) {
  // The order on screen is general rows, divider, familiar places, routes. The helper sets the
  // divider flag from the job's familiar ids and line records, so a job with routes but no
  // familiar places still gets the divider.
  const list = requireList(job)
  return (
    <div
      data-testid="require-box"
      style={{
        background: '#f7f8fa',
        borderRadius: setWidth(8),
        padding: `${setWidth(4)}px ${setWidth(12)}px ${setWidth(12)}px`,
        marginTop: setWidth(10),
      }}
    >
      {list.rows.map((row) => (
        <RequireItem key={row.label} row={row} />
      ))}
      {list.showFamiliarDivider ? (
        <div style={{ height: 0.5, background: '#e5e6eb', marginTop: setWidth(10) }} />
      ) : null}
      {list.familiar.map((row) => (
        <RequireItem key={row.label} row={row} />
      ))}
      {list.lines.length > 0 ? <FamiliarLines lines={list.lines} /> : null}
    </div>
  )
}

/**
 * One expected job: a header, the count chips, and the requirement box while it is open. Only a
 * card with several expectations gets a tappable header and an arrow; a single one shows the same
 * header as plain content.
 */
function ExpectationItem({
  job,
  index,
  count,
  expanded,
}: {
  job: PublishResumeJobDTO
  index: number
  count: number
  expanded: ValueNotifier<number>
}) {
  // Each item subscribes itself, so one write to the notifier both opens the tapped item and
  // closes the one opened before.
  useListenable(expanded)
  const model = PublishResumeModel.instance
  // With three expectations and the value 1 only the second is open, and with -1 none is. A single
  // expectation is open whatever the value says.
  const open = count === 1 || expanded.value === index
  // The chips do not depend on `open`, so the counts stay visible on a closed item.
  const chips = behaviorChips(job)
  // Built once and placed either inside the button or directly in the item. Title and salary share
  // the free width 5 to 4 and are cut with an ellipsis; a job marked virtual shows no salary,
  // which leaves that width to the title.
  const header = (
    <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8), width: '100%' }}>
      <span
        style={{
          flex: 5,
          minWidth: 0,
          fontSize: setFontSize(16),
          fontWeight: 600,
          color: TEXT,
          ...ellipsis,
          marginLeft: 0,
          textAlign: 'left',
        }}
      >
        {model.getJobTypeAndLicense(job)}
      </span>
      {job.virtual === true ? null : (
        <span
          style={{
            flex: 4,
            minWidth: 0,
            fontSize: setFontSize(15),
            color: BLUE,
            textAlign: 'right',
            ...ellipsis,
          }}
        >
          {model.getJobSalary(job)}
        </span>
      )}
      {count > 1 ? (
        <AssetImage
          name={open ? 'images/resume/icon_arrow_up.png' : 'images/resume/icon_arrow_down.png'}
          width={setWidth(16)}
          height={setWidth(16)}
        />
      ) : null}
    </div>
  )
  return (
    <div data-testid="expectation" data-open={open} style={{ marginTop: setWidth(14) }}>
      {count > 1 ? (
        <button
          type="button"
          data-testid="expectation-header"
          style={{ ...bareButton, display: 'flex', width: '100%' }}
          onClick={() => {
            // With two expectations and the first open (0), a tap on the first gives -1 and closes
            // it, while a tap on the second gives 1 and moves the opening there.
            expanded.value = nextExpanded(expanded.value, index, count)
          }}
        >
          {header}
        </button>
      ) : (
        header
      )}
      {chips.length > 0 ? (
        <div style={{ display: 'flex', gap: setWidth(6), marginTop: setWidth(8), flexWrap: 'wrap' }}>
          {chips.map((chip) => (
            <span
              key={chip}
              style={{
                fontSize: setFontSize(12),
                color: BLUE,
                background: '#e8f3ff',
                borderRadius: setWidth(2),
                padding: `${setWidth(2)}px ${setWidth(6)}px`,
              }}
            >
              {chip}
            </span>
          ))}
        </div>
      ) : null}
      {open ? <RequireBox job={job} /> : null}
    </div>
  )
}

/** "求职期望" with one item per expectation; nothing without expectations. */
export function _buildJobExpectation(card: BusinessCardDTO, page: SectionsPage): ReactNode {
  // A missing list counts as empty, and the section then disappears with its heading and divider.
  // Items are told apart by their index, in the key as well as in the notifier, so the open state
  // belongs to a place on the card and not to a particular job.
  const jobs = card.resumeExpectationInfos ?? []
  if (jobs.length === 0) return null
  return (
    <div data-testid="card-expectations">
      {heading('求职期望')}
      {jobs.map((job, index) => (
        <ExpectationItem
          // biome-ignore lint/suspicious/noArrayIndexKey: an expectation is shown by its place on the card
          key={index}
          job={job}
          index={index}
          count={jobs.length}
          expanded={page.expandedExpectation}
        />
      ))}
      {divider}
    </div>
  )
}

/** "资格证" with the names of the known certificates. */
export function _buildCertificate(card: BusinessCardDTO): ReactNode {
  // A null list and an empty one both leave out the whole section, heading included.
  if ((card.credentials ?? []).length === 0) return null
  // Codes missing from the certificate table are dropped, and the rest keep the card's order.
  const names = certificateNames(card.credentials)
  return (
    <div data-testid="card-certificates">
      {heading('资格证')}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(8), marginTop: setWidth(12) }}>
        {names.map((name) => (
          <span
            key={name}
            style={{
              fontSize: setFontSize(13),
              color: '#4e5969',
              background: '#f2f3f5',
              borderRadius: setWidth(4),
              padding: `${setWidth(4)}px ${setWidth(8)}px`,
            }}
          >
            {name}
          </span>
        ))}
      </div>
      {divider}
    </div>
  )
}

/** "个人介绍" and the text, without a line limit. */
export function _buildDescription(card: BusinessCardDTO): ReactNode {
  // Null and the empty string hide the section. Line breaks typed into the text are kept by
  // `pre-wrap`, and `break-all` lets a long unbroken string wrap inside the card. No divider
  // follows, unlike after the other sections.
  const text = card.description ?? ''
  if (text === '') return null
  return (
    <div data-testid="card-description">
      {heading('个人介绍')}
      <div
        style={{
          marginTop: setWidth(12),
          fontSize: setFontSize(15),
          lineHeight: 1.6,
          color: TEXT,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
        }}
      >
        {text}
      </div>
    </div>
  )
}
