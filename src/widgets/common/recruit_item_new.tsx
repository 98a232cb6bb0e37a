/*
 * Draws one job of the employer and wires its taps. The rules module decides from the job and the
 * clock which info row and which buttons appear; this code turns those answers into elements and
 * actions. Both ways to the urgent page, the countdown and "置顶", share one in-flight guard, while
 * the status switch has its own. An accepted switch in some tabs changes the job object in place,
 * so the item shows the new state only once onChange has the list drawn again.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react'
import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { InFlight } from '../../helper/in_flight'
import { print } from '../../helper/print'
import { useTapHold } from '../../helper/use_tap_hold'
import { useTapThroughGuard } from '../../helper/use_tap_through_guard'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { RecruitTabListModel } from '../../models/publish/recruit_tab_list_model'
import { globalNavigatorKey } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { WebViewUtil } from '../../util/webview_util'
import { AssetImage } from './asset_image'
import { oneLineCellStyle, oneLineStyle } from './one_line_style'
import { runUrgentAction, switchCallback } from './recruit_item_actions'
import {
  allTabStatusLabel,
  countsLine,
  leavesTab,
  type RecruitItemButton,
  type RecruitItemInfo,
  recruitItemButtons,
  recruitItemInfo,
  switchButtonText,
} from './recruit_item_rules'
import { useRegionTablesReady } from './region_tables_ready'
import { StatusLabelText } from './status_label_text'
import { bareButton, TapArea } from './tap_area'
import { ToppingBuyCountdown } from './topping_buy_countdown'

export interface RecruitItemNewProps {
  /**
   * Shared with the list and not copied: switchCallback writes the new status into this very
   * object.
   */
  readonly job: PositionDTO
  /** The item sits in the "全部" tab. */
  readonly isAll: boolean
  /**
   * Index of the recruit tab, which has to fit tabStatus. leavesTab reads both, and switchCallback
   * picks by it between a change in place (0, 1, 3) and a reload of the tab.
   */
  readonly index: number
  /** Rebuilds the list while it is mounted. */
  readonly onChange: () => void
  /** The tab's status; none for "全部". */
  readonly tabStatus: string | null
}

/**
 * Colours are written as 0xAARRGGBB and need argb() before they go into a style.
 */
const DIMMED = 0xffc9cdd4
const TEXT = 0xff1d2129
const REGULAR = 0xff4e5969
const SECONDARY = 0xff86909c
const BLUE = 0xff3b98ff

/**
 * Does not shrink, so a long title gives way before the tag does.
 */
function Tag({ text, colour }: { readonly text: string; readonly colour: number }) {
  return (
    <span
      style={{
        flexShrink: 0,
        marginLeft: setWidth(4),
        padding: `0 ${setWidth(3)}px`,
        border: `1px solid ${argb(colour)}`,
        borderRadius: setWidth(3),
        color: argb(colour),
        fontSize: setFontSize(11),
        lineHeight: `${setWidth(15)}px`,
      }}
    >
      {text}
    </span>
  )
}

/**
 * The label keeps its full width and the right-hand text takes what remains, so a long text on the
 * right is the one that gets shortened.
 */
function InfoRow({
  icon,
  label,
  right,
  arrow,
}: {
  icon: string
  label: string
  right: string
  /**
   * Set for the qualification row, the one InfoRow that leads somewhere on a tap.
   */
  arrow?: boolean
}) {
  return (
    <div
      data-testid="recruit-item-info"
      style={{
        display: 'flex',
        alignItems: 'center',
        marginTop: setWidth(10),
        padding: `${setWidth(6)}px ${setWidth(8)}px`,
        borderRadius: setWidth(4),
        background: '#f7f8fa',
        fontSize: setFontSize(12),
      }}
    >
      <AssetImage name={icon} width={setWidth(14)} height={setWidth(14)} />
      <span style={{ marginLeft: setWidth(4), color: argb(TEXT), flexShrink: 0 }}>{label}</span>
      <span
        style={{
          ...oneLineStyle,
          flex: 1,
          textAlign: 'right',
          color: argb(SECONDARY),
          marginLeft: setWidth(8),
        }}
      >
        {right}
      </span>
      {arrow ? (
        <AssetImage
          name="images/icon_right_arrow_recruit_item.png"
          width={setWidth(12)}
          height={setWidth(12)}
          style={{ marginLeft: setWidth(2) }}
        />
      ) : null}
    </div>
  )
}

/**
 * Does nothing without a navigator. A failed opening is printed here, as no caller waits for it.
 */
function openQualification(job: PositionDTO): void {
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return
  WebViewUtil.navigateToQualificcationReject(navigator, job.type ?? '', job.driveLicense ?? '', {}).catch(
    (error: unknown) => print(`资质认证页 ${error}`),
  )
}

/** The urgent-recruitment page of the job, unless one of the item's openings is still under way. */
function openUrgent(opening: InFlight, job: PositionDTO, compete: boolean): void {
  // One key for both callers: while the countdown's page is on its way, a tap on "置顶" opens
  // nothing, and the other way round. With compete true the props question is skipped and the page
  // gets a different order entry.
  void opening.run('urgent', () => runUrgentAction(job, compete))
}

/**
 * The add-buy and qualification rows have a tap of their own, and RecruitItemNew wraps exactly
 * these two so that the tap stays off the card; the other three let it through. A new kind needs a
 * case here, or its row stays blank, and if it can be tapped it has to join that wrapping
 * condition too.
 */
function bottomInfo(
  job: PositionDTO,
  info: RecruitItemInfo,
  onChange: () => void,
  opening: InFlight,
): ReactNode {
  switch (info.kind) {
    case 'addBuy':
      // When the countdown finishes, onChange redraws the list, and recruitItemInfo then chooses
      // the row again with the later time.
      return (
        <ToppingBuyCountdown
          endTime={info.endTime}
          message={info.message}
          onFinish={onChange}
          onTap={() => openUrgent(opening, job, true)}
        />
      )
    case 'topping':
      return <InfoRow icon="images/icon_publish_topping_new.png" label={info.label} right={info.right} />
    case 'qualification':
      return (
        <TapArea onTap={() => openQualification(job)} style={{ display: 'block', width: '100%' }}>
          <InfoRow icon="images/icon_position_check.png" label={info.label} right={info.right} arrow />
        </TapArea>
      )
    case 'refreshing':
      return <InfoRow icon="images/icon_publish_refreshing_new.png" label={info.label} right={info.right} />
    case 'compete':
      return <InfoRow icon="images/icon_publish_jinzhao.png" label={info.label} right={info.right} />
  }
}

function ItemButton({
  text,
  highlighted = false,
  onTap,
}: {
  readonly text: string
  readonly highlighted?: boolean
  readonly onTap: () => void
}) {
  return (
    <button
      type="button"
      onClick={(event) => {
        // The card around opens the job's page; its buttons do only their own action.
        event.stopPropagation()
        // Runs after the event was stopped, so a tap that the guard swallows does not open the
        // card either.
        onTap()
      }}
      style={{
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginLeft: setWidth(8),
        minWidth: setWidth(56),
        height: setWidth(28),
        padding: `0 ${setWidth(10)}px`,
        borderRadius: setWidth(14),
        border: `1px solid ${highlighted ? argb(BLUE) : '#e5e6eb'}`,
        background: highlighted ? argb(BLUE) : '#ffffff',
        color: highlighted ? '#ffffff' : argb(TEXT),
        fontSize: setFontSize(13),
        boxSizing: 'border-box',
      }}
    >
      {text}
    </button>
  )
}

/**
 * Runs the action of a tapped button. The guards come from the component, because they have to
 * outlive a single render.
 */
function tapButton(
  button: RecruitItemButton,
  job: PositionDTO,
  props: RecruitItemNewProps,
  opening: InFlight,
  switching: InFlight,
): void {
  const jobId = job.id ?? ''
  switch (button) {
    case 'copy':
      void PublishJobModel.instance.copyJobAndPublish(jobId)
      buryingPoint('4', '招工列表新UI_复制_点击')
      return
    case 'edit':
      void PublishJobModel.instance.editPosition(jobId)
      buryingPoint('4', '招工列表新UI_点击编辑')
      return
    case 'switch':
      // Held a moment after the answer: a second tap before the button reads its new text would switch back.
      void switching.run('switch', () => {
        // Reported inside the guard, so a dropped second tap is not counted. The text is read
        // before the request goes out: closing an online job reports "关闭", although the button
        // reads "开启" afterwards.
        buryingPoint('4', `招工列表新UI_点击${switchButtonText(job)}`)
        return RecruitTabListModel.instance.handleChangeState(
          jobId,
          switchCallback(job, props.index, props.onChange),
          job.status ?? '',
        )
      })
      return
    case 'top':
      // Reported before the guard, unlike the switch: a second tap during an opening is counted
      // although it opens nothing.
      buryingPoint('4', '招工列表新UI_点击置顶')
      openUrgent(opening, job, false)
  }
}

/**
 * The switch is left out because its text depends on the job's status. Any other button added to
 * RecruitItemButton fails to type-check until it has a text here.
 */
const BUTTON_TEXTS: Readonly<Record<Exclude<RecruitItemButton, 'switch'>, string>> = {
  copy: '复制',
  edit: '编辑',
  top: '置顶',
}

/** One of the employer's own jobs: its state at a glance and its everyday actions. */
export function RecruitItemNew(props: RecruitItemNewProps) {
  useRegionTablesReady()
  const { job, isAll, index, onChange, tabStatus } = props
  // A scene config that is absent counts as outside the experiment, so "复制" stays hidden.
  const copyEnabled = PublishJobModel.instance.sceneConfig?.isExperimentGroup === true
  const buttons = recruitItemButtons(job, copyEnabled)
  const showsCopy = buttons.includes('copy')
  // A ref, so that setting it causes no redraw and the report is made at most once per mounted
  // item.
  const copyReported = useRef(false)
  // Created once per mounted item. A new guard on each render would forget an opening that is
  // still under way.
  const [opening] = useState(() => new InFlight())
  // Separate from the openings, so a pending urgent page does not block switching the job.
  const switching = useTapHold()
  // The buttons change with the job's status ("开启" becomes "关闭" where the finger is).
  const settled = useTapThroughGuard(job.status, { fromMount: false })
  // Depends on showsCopy, so a "复制" that first appears on a later render is still reported.
  useEffect(() => {
    if (!showsCopy || copyReported.current) return
    copyReported.current = true
    buryingPoint('4', '招工列表新UI_复制_展示')
  }, [showsCopy])

  // Hides a switched job before the list is fetched again: with index 1 and tabStatus "ONLINE", a
  // job now "OFFLINE" draws nothing. The return has to stay below the hooks, since React needs the
  // same hooks on every render.
  if (leavesTab(index, tabStatus, job)) return null
  const offline = job.status === 'OFFLINE'
  // Only the "全部" tab mixes statuses, so the label appears there alone, and online jobs go without
  // one.
  const label = isAll && job.status !== 'ONLINE' ? allTabStatusLabel(job.status) : null
  // The clock is read at render time, so a row changes only on a redraw. An add-buy with 4000 ms
  // left is already passed over, as it needs more than 5000.
  const info = recruitItemInfo(job, Date.now())
  return (
    <div
      data-testid="recruit-item"
      data-job-id={job.id ?? ''}
      style={{
        margin: `${setWidth(8)}px ${setWidth(12)}px 0`,
        padding: setWidth(12),
        borderRadius: setWidth(8),
        background: '#ffffff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            ...oneLineCellStyle,
            fontSize: setFontSize(16),
            fontWeight: 600,
            color: argb(offline ? DIMMED : TEXT),
          }}
        >
          {job.title ?? ''}
        </span>
        {job.competePosition === true ? <Tag text="竞" colour={offline ? SECONDARY : 0xffff7d00} /> : null}
        {job.preferred === true ? <Tag text="优" colour={0xffffaa00} /> : null}
        <span style={{ flex: 1 }} />
        {label ? <StatusLabelText label={label} /> : null}
      </div>
      <div
        style={{
          ...oneLineStyle,
          marginTop: setWidth(6),
          fontSize: setFontSize(14),
          color: argb(offline ? DIMMED : REGULAR),
        }}
      >
        {PositionUtil.getJobSummary(job, {
          useLastName: true,
          useV2Salary: true,
          showWorkRegionId: false,
          useLastRegion: true,
          isPreciseToDistrict: true,
        })}
      </div>
      <div
        style={{
          marginTop: setWidth(6),
          fontSize: setFontSize(12),
          color: argb(offline ? DIMMED : SECONDARY),
        }}
      >
        {countsLine(job)}
      </div>
      {info && (info.kind === 'addBuy' || info.kind === 'qualification') ? (
        // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: keeps the row's own tap off the card
        <div onClick={(event) => event.stopPropagation()}>{bottomInfo(job, info, onChange, opening)}</div>
      ) : info ? (
        bottomInfo(job, info, onChange, opening)
      ) : null}
      {buttons.length > 0 ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: setWidth(10) }}>
          {buttons.map((button) => (
            <ItemButton
              key={button}
              text={button === 'switch' ? switchButtonText(job) : BUTTON_TEXTS[button]}
              highlighted={button === 'top'}
              onTap={settled(() => tapButton(button, job, props, opening, switching))}
            />
          ))}
        </div>
      ) : null}
    </div>
  )
}
