import { Component, type ErrorInfo, type ReactNode, useEffect } from 'react'
import { JobType } from '../../constants/job_type'
import type { PositionDTO } from '../../dto/position'
import { ErrorCodeInfo } from '../../http/error_code_info'
import { FeedLayoutFlags } from '../../models/job/feed_layout_flags'
import type { LocalGroupConfigModel } from '../../models/job/local_group_config_model'
import { LocationUtil } from '../../models/job/location_util'
import { ProvinceModel } from '../../models/job/province_license_model'
import { buryingPoint } from '../../util/burying_point'
import { NetworkImage } from '../../util/network_image'
import { setWidth } from '../../util/screen'
import { LateView } from '../common/late_view'
import { lazyView } from '../common/lazy_view'
import { NoData } from '../common/no_data'
import { BannerPublic } from './banner_public'
import { FeedJobCard } from './feed_job_card'
import { JobListReduceFilter } from './job_list_reduce_filter'
import { isWechatCustomer, type JobList2State } from './job_list2_state'
import { LocalGroupCardWidget } from './local_group_card_widget'
import { QuickAccessCard } from './quick_access_card'
import { SwitchSubdivideCard } from './switch_subdivide_card'

const FeedBannerCarousel = lazyView(
  () => import('./feed_banner_carousel').then((m) => m.default),
  () => <div style={{ height: setWidth(BANNER_HEIGHT) }} />,
)
// The cards that show only once their models say so load after the list's first rows.
const ExpectationShortcutBanner = lazyView(() =>
  import('./expectation_shortcut_banner').then((m) => m.default),
)
const OrderWaitPayCard = lazyView(() => import('../order/order_wait_pay_card').then((m) => m.default))
const PerfectResumeCard = lazyView(() => import('./perfect_resume_card').then((m) => m.default))
const PerfectResumeSteps = lazyView(() => import('./perfect_resume_steps').then((m) => m.default))
const ResumeTipCard = lazyView(() => import('./resume_tip_card').then((m) => m.default))
const SubscribeJobCard = lazyView(() => import('./subscribe_job_card').then((m) => m.default))
const UserSatisfyCard = lazyView(() => import('./user_satisfy_card').then((m) => m.default))

/** Where a card loaded on first use stands: nothing until it has loaded, and nothing if it fails. */
function LateCard({ children }: { readonly children: ReactNode }) {
  return <LateView>{children}</LateView>
}

const BANNER_HEIGHT = 74
/** The bottom navigation bar's height, which the empty view keeps clear of. */
const NAV_BAR_HEIGHT = 56

export interface RowContext {
  readonly state: JobList2State
  readonly groupModel: LocalGroupConfigModel | null
}

/** Keeps a row that throws while it is drawn from taking the list down: it shows nothing instead. */
class RowGuard extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    ErrorCodeInfo.getExceptionErr(error, 'job_list_2_buildJobItem')
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children
  }
}

/** One banner of the carousel: the WeChat group's banner for a customer-service redirect, else its picture. */
function BannerItem({ state, index, groupModel }: RowContext & { readonly index: number }) {
  const banner = state.banners[index]
  const group = banner !== undefined && isWechatCustomer(banner.redirect)
  useEffect(() => {
    if (group) buryingPoint('23', '职位页群聊卡片曝光', { isUsual: true })
  })
  if (!banner) return null
  const { jobType, positionMappingId } = state.inputs
  if (group) {
    return (
      <BannerPublic
        provinceName={LocationUtil.getProvinceByCode(ProvinceModel.shared?.regionId ?? null)}
        category={JobType.isLogistics(jobType) ? 'LOGISTICS' : 'BUILDING'}
        jobType={jobType}
        clickedToday={state.groupClickedToday}
        config={groupModel?.localGroupConfigFor(jobType, positionMappingId) ?? null}
      />
    )
  }
  return (
    <div
      style={{
        height: '100%',
        padding: `${setWidth(8)}px 0`,
        background: '#ffffff',
        boxSizing: 'border-box',
      }}
    >
      <NetworkImage
        url={banner.image ?? ''}
        lazy
        style={{ width: '100%', height: '100%', borderRadius: setWidth(4) }}
      />
    </div>
  )
}

/** The banner carousel; nothing without banners. Its code loads only once there are banners to show. */
export function FeedBanner({ state, groupModel }: RowContext) {
  const count = state.banners.length
  if (count === 0) return null
  return (
    <LateCard>
      <FeedBannerCarousel
        count={count}
        onTap={(index) => void state.handleSwiperClick(index)}
        renderItem={(index) => <BannerItem state={state} index={index} groupModel={groupModel} />}
      />
    </LateCard>
  )
}

/** The cards above the first job, and above the empty view's placeholder. */
function HeadCards({ state, groupModel }: RowContext) {
  const { jobType, positionMappingId } = state.inputs
  return (
    <>
      <FeedBanner state={state} groupModel={groupModel} />
      <LocalGroupCardWidget
        config={groupModel?.localGroupConfigFor(jobType, positionMappingId) ?? null}
        params={groupModel?.localGroupParamsFor(jobType, positionMappingId) ?? {}}
        groupEntryConfig={state.pageConfig?.groupEntryConfig ?? null}
        jobType={jobType}
      />
      <div style={{ height: setWidth(8) }} />
      <QuickAccessCard jobType={jobType} quickAccess={state.quickAccess} />
    </>
  )
}

/** The head block of the first row. */
function HeadBlock(context: RowContext) {
  const { jobType, tabName } = context.state.inputs
  return (
    <>
      <HeadCards {...context} />
      <LateCard>
        <ResumeTipCard />
      </LateCard>
      <LateCard>
        <PerfectResumeCard />
      </LateCard>
      <LateCard>
        <OrderWaitPayCard isHome jobType={jobType} />
      </LateCard>
      <LateCard>
        <SubscribeJobCard jobType={jobType} tabName={tabName} />
      </LateCard>
      <div data-slot="anchor" />
    </>
  )
}

function ReduceFilter({ state, index }: { readonly state: JobList2State; readonly index: number }) {
  if (!state.showsReduceFilterAt(index)) return null
  const { jobType, positionMappingId } = state.inputs
  return (
    <JobListReduceFilter
      key="reduce_filter"
      positionType={jobType}
      positionMappingId={positionMappingId}
      refreshCount={state.refreshCount}
    />
  )
}

/** The row of the job at index i: the head block for the first, the inserted cards, ads and the job card. */
export function JobRow({
  state,
  groupModel,
  job,
  index,
}: RowContext & { readonly job: PositionDTO; readonly index: number }) {
  const { jobType, positionMappingId, tabName } = state.inputs
  const entry = state.perfectEntry
  const reduceDue = state.shouldShowReduceFilter
  return (
    <RowGuard>
      <div data-testid="job-row" data-index={index}>
        {index === 0 ? (
          // A head card that fails leaves the job under it.
          <RowGuard>
            <HeadBlock state={state} groupModel={groupModel} />
          </RowGuard>
        ) : null}
        {entry && entry.display === true && entry.insertionOrder === index ? (
          <LateCard>
            <ExpectationShortcutBanner viewNumber={entry.viewNumber ?? 0} icon={entry.icon ?? ''} />
          </LateCard>
        ) : null}
        <FeedJobCard
          feed={state}
          job={job}
          index={index}
          onCall={() => void state.handleItemCall(job, index)}
          onClose={() => void state._handleItemClose(job)}
          showClose={job.canClosePosition === true}
          newUi={FeedLayoutFlags.positionIndexShowNewUi}
          showExactRefreshTime={state.pageConfig?.showExactRefreshTime === true}
          module={state.module}
        />
        <ReduceFilter state={state} index={index} />
        {reduceDue ? null : (
          <SwitchSubdivideCard
            positionType={jobType}
            index={index}
            positionMappingId={positionMappingId}
            tabName={tabName}
          />
        )}
        {index === 9 ? (
          <LateCard>
            <UserSatisfyCard />
          </LateCard>
        ) : null}
        {index === 5 && state.isFirstJobTab ? (
          <LateCard>
            <PerfectResumeSteps jobType={jobType} mappingId={positionMappingId} />
          </LateCard>
        ) : null}
      </div>
    </RowGuard>
  )
}

/** The feed without jobs: the head cards, "暂无符合职位" and the fewer-filters card. */
export function JobListEmpty({ state, groupModel }: RowContext) {
  const { jobType, positionMappingId, tabName } = state.inputs
  return (
    <div
      data-testid="job-list-empty"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      <HeadCards state={state} groupModel={groupModel} />
      {state.shouldShowReduceFilter ? null : (
        <SwitchSubdivideCard
          positionType={jobType}
          index={0}
          positionMappingId={positionMappingId}
          tabName={tabName}
        />
      )}
      <div style={{ height: setWidth(30) }} />
      {/* NoData fills its parent's height; in a box of its own it keeps to its content's. */}
      <div>
        <NoData text="暂无符合职位" />
      </div>
      <div style={{ height: setWidth(30) }} />
      <ReduceFilter state={state} index={-1} />
      <div style={{ height: setWidth(NAV_BAR_HEIGHT + 16) }} />
    </div>
  )
}
