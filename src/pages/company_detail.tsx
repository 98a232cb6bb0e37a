/*
 * Draws a company's page as one list whose first row also carries the company head. CompanyDetail
 * creates a single CompanyDetailState, which loads the pages, holds the introduction's flags and
 * calls back to redraw after changing its plain fields. The list pulls rows through state.getData;
 * the first page also brings the company that CompanyHead shows. Taps on a job or its call button
 * go back to the same state object, as does a successful payment.
 */
import { useLayoutEffect, useReducer, useRef, useState } from 'react'
import { Palette } from '../constants/palette'
import type { PositionDTO } from '../dto/position'
import { argb } from '../helper/color'
import { useNavigator, useRoute } from '../platform/navigator'
import { EdgeInsets } from '../util/edge_insets'
import { setFontSize, setWidth } from '../util/screen'
import { popPurchasePopup, useWeChatPayMixin } from '../util/wechat_pay_mixin'
import { AssetImage } from '../widgets/common/asset_image'
import { ListPageFrame } from '../widgets/common/list_page_frame'
import { ListRefresher } from '../widgets/common/list_refresher'
import { NoData } from '../widgets/common/no_data'
import { TapArea } from '../widgets/common/tap_area'
import { GreyPlaceholderImage } from '../widgets/job/grey_placeholder_image'
import { JobItem } from '../widgets/job/job_item'
import { CompanyDetailState } from './company_detail_state'

export interface CompanyDetailProps {
  readonly companyId: string
}

const PAGE_SIZE = 10
/**
 * The clamp sets the visible height that hidesLines compares with the full text, so this number
 * also decides when "展开" appears.
 */
const COLLAPSED_LINES = 3
/**
 * Shared by the head's white blocks; the last one overrides the bottom margin and padding so that
 * the jobs follow directly.
 */
const block = { background: '#ffffff', padding: `${setWidth(16)}px`, marginBottom: setWidth(8) } as const

/** Whether the clamped text hides lines. */
export function hidesLines(element: HTMLElement): boolean {
  // The one pixel of slack absorbs rounding of the two heights: 73 against 72 hides nothing, while
  // a fourth 24-pixel line gives 96 against 72 and counts as hidden.
  return element.scrollHeight > element.clientHeight + 1
}

/**
 * The introduction: three lines with "展开" when it needs more, all lines after a tap. Whether it is long
 * and whether it is open belong to the page, so that the head keeps them when it is built again; keyed by
 * its text.
 */
export function CompanyIntroduction({
  text,
  long,
  expanded,
  onLong,
  onToggle,
}: {
  readonly text: string
  /**
   * The last collapsed measurement; it is not refreshed while the text is open.
   */
  readonly long: boolean
  readonly expanded: boolean
  /**
   * Receives false as well as true. It is an effect dependency, so pass a stable function, or the
   * text is measured again on every render.
   */
  readonly onLong: (long: boolean) => void
  /**
   * Serves both the text and the button; the state ignores it while the introduction is short, so
   * tapping a short text does nothing.
   */
  readonly onToggle: () => void
}) {
  const ref = useRef<HTMLDivElement>(null)
  // Measuring in a layout effect lets the button appear before the browser paints. Open text is
  // skipped because, without the clamp, it hides nothing: it would report false and take "收起"
  // away. The text is not a dependency, since the caller's key mounts a new component for a new
  // text.
  useLayoutEffect(() => {
    const element = ref.current
    if (element && !expanded) onLong(hidesLines(element))
  }, [expanded, onLong])
  return (
    <div>
      <TapArea onTap={onToggle} style={{ display: 'block', width: '100%', textAlign: 'left' }}>
        <div
          ref={ref}
          data-testid="company-introduction"
          style={{
            fontSize: setFontSize(16),
            lineHeight: 1.5,
            color: argb(Palette.textRegular),
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
            ...(expanded
              ? {}
              : {
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: COLLAPSED_LINES,
                  overflow: 'hidden',
                }),
          }}
        >
          {text}
        </div>
      </TapArea>
      {long ? (
        <TapArea
          onTap={onToggle}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', gap: 4 }}
        >
          <span style={{ fontSize: setFontSize(14), color: argb(Palette.primary) }}>
            {expanded ? '收起' : '展开'}
          </span>
          <AssetImage
            name={expanded ? 'images/header_arrow_up.png' : 'images/header_arrow_down.png'}
            width={setWidth(12)}
            height={setWidth(12)}
          />
        </TapArea>
      ) : null}
    </div>
  )
}

const sectionTitle = (title: string) => (
  <>
    <div style={{ fontSize: setFontSize(18), fontWeight: 700, color: argb(Palette.textPrimary) }}>
      {title}
    </div>
    <div style={{ height: 1, background: argb(Palette.divider), margin: `${setWidth(12)}px 0` }} />
  </>
)

/** The blocks above the jobs. */
function CompanyHead({ state }: { state: CompanyDetailState }) {
  // The company is null until a first page succeeds, so the logo, name and description fall back
  // to empty strings. When the description arrives, the changed key remounts the introduction and
  // its length is measured afresh.
  const { company } = state
  return (
    <div data-testid="company-head">
      <div style={{ ...block, display: 'flex', alignItems: 'center', gap: setWidth(12) }}>
        <GreyPlaceholderImage
          url={company?.logo ?? ''}
          style={{ width: setWidth(63), height: setWidth(63) }}
        />
        <span
          style={{ flex: 1, fontSize: setFontSize(18), fontWeight: 700, color: argb(Palette.textPrimary) }}
        >
          {company?.name ?? ''}
        </span>
      </div>
      <div style={block}>
        {sectionTitle('公司介绍')}
        <CompanyIntroduction
          key={company?.description ?? ''}
          text={company?.description ?? ''}
          long={state.longIntroduction}
          expanded={state.expanded}
          onLong={state.setLongIntroduction}
          onToggle={state.toggleExpanded}
        />
      </div>
      <div style={{ ...block, marginBottom: 0, paddingBottom: 0 }}>{sectionTitle('在招职位')}</div>
    </div>
  )
}

/** One company as a seeker sees it ("/companyDetail"): logo, name, introduction and its jobs. */
export function CompanyDetail({ companyId }: CompanyDetailProps) {
  const navigator = useNavigator()
  const route = useRoute()
  // The state is a mutable object that React does not watch, so its onChange bumps this counter to
  // force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // Created once per mount and kept across redraws, which preserves the loaded company, the open
  // introduction and the last called job. It keeps the companyId and route of the first render.
  const [state] = useState(() => new CompanyDetailState(companyId, () => route, redraw))
  // After a payment, state.onPaySuccess calls handleCall with an empty id, which repeats the call
  // to the last job, and then notifies the member listeners.
  useWeChatPayMixin({ didPay: () => popPurchasePopup(navigator, route), onPaySuccess: state.onPaySuccess })

  // The head sits in row 0 so that it scrolls with the jobs. That row may be built again, which is
  // why the introduction's flags live in the state and not in the component.
  const row = (job: PositionDTO, index: number) => (
    <div>
      {index === 0 ? <CompanyHead state={state} /> : null}
      <JobItem
        position={job}
        v2UI={false}
        showContactButton={false}
        useBig
        margin={EdgeInsets.only({ left: setWidth(8), right: setWidth(8), top: setWidth(8) })}
        onTap={() => void state.handleItemClick(navigator, job)}
        onCall={(jobId) => void state.handleCall(jobId)}
      />
    </div>
  )

  // With no jobs there is no row 0, so the empty widget draws the head itself and puts the notice
  // under it. The notice takes the viewport height less setWidth(400), but at least setWidth(200),
  // so it keeps its room on low screens.
  return (
    <ListPageFrame title="公司详情">
      <ListRefresher
        pageSize={PAGE_SIZE}
        enablePullDown={false}
        loader={state.getData}
        itemBuilder={row}
        emptyWidget={
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <CompanyHead state={state} />
            <div style={{ height: `calc(100vh - ${setWidth(400)}px)`, minHeight: setWidth(200) }}>
              <NoData text="暂无数据" />
            </div>
          </div>
        }
      />
    </ListPageFrame>
  )
}
