/*
 * Lets an employer pick one online job, or all jobs, as the basis for recommended seekers. The
 * choice starts from the shared business card filter and lives in local state while rows are
 * tapped, with null standing for all jobs. Only the confirm button writes it back, notifies the
 * filter's refresh listeners and leaves the page; the back icon just pops and drops the choice.
 * The list itself is loaded page by page through the position API.
 */
import { useState } from 'react'
import { PositionApi } from '../api/position_api'
import type { PositionDTO } from '../dto/position'
import { argb } from '../helper/color'
import { BusinessCardFilter, type RecommendedJob } from '../models/job/business_card_filter'
import { useNavigator } from '../platform/navigator'
import { bottomSafeAreaPadding, EdgeInsets } from '../util/edge_insets'
import { setFontSize, setWidth } from '../util/screen'
import {
  RecommendEventSource,
  recordRecommendBehavior,
} from '../widgets/business_card/resume_recommend_sources'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { JobSummaryLine } from '../widgets/common/job_summary_line'
import { ListRefresher } from '../widgets/common/list_refresher'
import { TapArea } from '../widgets/common/tap_area'
import { IconClose } from '../widgets/qor_base/icons/icon_close'
import { Button, ButtonSize } from '../widgets/standard/button'
import { TipType, TopTip } from '../widgets/standard/top_tip'

/**
 * Handed to the list refresher as its page size; see getData for the form in which paging reaches
 * the API.
 */
const PAGE_SIZE = 10
/**
 * Accent and dark are the title colours for a chosen and an unchosen row.
 */
const ACCENT = 0xff3b98ff
const DARK = 0xff1d2129

/** The chosen job a tap on a job row makes: its id and title, each empty when absent. */
export function recommendedJobOf(job: Pick<PositionDTO, 'id' | 'title'>): RecommendedJob {
  // Missing fields become empty strings so the result is always complete: a job with id "7" and no
  // title gives jobId "7" and title "".
  return { jobId: job.id ?? '', title: job.title ?? '' }
}

const selectIcon = (chosen: boolean) => (
  <AssetImage
    name={chosen ? 'images/resume/icon_select.png' : 'images/resume/icon_select_no.png'}
    width={setWidth(20)}
    height={setWidth(20)}
  />
)

/**
 * The zero minimum width lets the title shrink inside its flex row; without it a long title would
 * push the icon out instead of ending in an ellipsis.
 */
const titleStyle = (chosen: boolean) =>
  ({
    fontSize: setFontSize(18),
    fontWeight: 600,
    color: argb(chosen ? ACCENT : DARK),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  }) as const

/**
 * The width leaves out 24 units because the side margins take 12 on each side. With border-box
 * sizing the 16 units of padding stay inside that width, so the card does not overflow the list.
 */
const card = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  width: `calc(100% - ${setWidth(24)}px)`,
  margin: `0 ${setWidth(12)}px ${setWidth(12)}px`,
  padding: `0 ${setWidth(16)}px`,
  boxSizing: 'border-box',
  background: '#ffffff',
  borderRadius: setWidth(8),
} as const

/** "/changeRecommendJob": one of the employer's online jobs, or all jobs, for the recommended seekers. */
export function ChangeRecommendJob() {
  const navigator = useNavigator()
  // The initializer runs once, on mount, so later changes to the shared filter do not reach this
  // page while it is open. A missing filter and a filter without a chosen job both start as null,
  // which marks "全部职位".
  const [chosen, setChosen] = useState<RecommendedJob | null>(
    () => BusinessCardFilter.shared?.recommendedJob ?? null,
  )

  // Page and size travel as one comma-separated string: page 2 with size 10 is sent as "2,10". A
  // failed request resolves to null, so the loader's promise does not reject.
  const getData = (page: number, pageSize: number) =>
    PositionApi.getOnlineRecruit({ paging: `${page},${pageSize}` }).catch(() => null)

  // The order matters: the filter takes the new job before the listeners are notified, so a
  // listener that reads it sees the new choice. Choosing null passes null on, which clears an
  // earlier job. Without a shared filter the write is skipped, but the notification and the pop
  // still happen.
  const onConfirm = () => {
    recordRecommendBehavior(RecommendEventSource.positionExchangeClickSubmit)
    BusinessCardFilter.shared?.changeRecommendedJob(chosen)
    BusinessCardFilter.refreshInstance.notifyListeners()
    if (navigator.canPop()) navigator.pop()
  }

  // The "全部职位" card is drawn as part of the first item, so it scrolls with the list and needs no
  // entry in the loaded data.
  const buildItem = (job: PositionDTO, index: number) => {
    // Compared by id rather than by object, so a job chosen on an earlier visit is still marked
    // once its row is loaded again.
    const isChosen = chosen !== null && job.id === chosen.jobId
    return (
      <div>
        {index === 0 && (
          <TapArea
            onTap={() => setChosen(null)}
            style={{
              ...card,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              height: setWidth(57),
              marginTop: setWidth(12),
            }}
          >
            <span style={titleStyle(chosen === null)}>全部职位</span>
            {selectIcon(chosen === null)}
          </TapArea>
        )}
        <TapArea onTap={() => setChosen(recommendedJobOf(job))} style={{ ...card, height: setWidth(83) }}>
          <div
            data-testid="recommend-job-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: setWidth(8),
              justifyContent: job.preferred ? 'flex-start' : 'space-between',
            }}
          >
            <span style={titleStyle(isChosen)}>{job.title ?? ''}</span>
            <span style={{ flexShrink: 0, lineHeight: 0 }}>{selectIcon(isChosen)}</span>
          </div>
          <JobSummaryLine job={job} top={6} color={0xff86909c} />
        </TapArea>
      </div>
    )
  }

  // The middle block takes the remaining height and may shrink to zero, which keeps the confirm
  // bar in view while the list scrolls within its own area.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff7f8fa) }}>
      <CommonAppbar
        title="选择职位"
        onBack={() => navigator.pop()}
        leadingIcon={<IconClose width={setWidth(20)} color={DARK} />}
      />
      <TopTip type={TipType.common} showIcon text="仅展示招工中的职位" actionText="" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher<PositionDTO> pageSize={PAGE_SIZE} loader={getData} itemBuilder={buildItem} />
      </div>
      <div style={{ background: '#ffffff', ...bottomSafeAreaPadding(EdgeInsets.zero) }}>
        <div
          style={{
            height: setWidth(72),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${setWidth(16)}px`,
          }}
        >
          <div style={{ flex: 1 }}>
            <Button size={ButtonSize.huge()} btnText="确定" onTap={onConfirm} bold />
          </div>
        </div>
      </div>
    </div>
  )
}
