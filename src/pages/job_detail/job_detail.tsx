/*
 * Shows a job's detail page, either a single job or a carousel of them. The page builds one
 * _JobDetailState and one JobDetailActions, which refer to each other, and passes the pair down as
 * page; a notification from the state renders the tree again. Each body starts its job's load
 * after it is committed, then shows a skeleton, an error or the loaded job according to what the
 * state holds. The loaded body stacks notices, the job and related jobs in one scroll area, with a
 * tip and the contact bar fixed below it.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react'
import { ExposureInfo } from '../../business/exposure_info'
import { ResumeCardTopping } from '../../business/resume_card_topping'
import { Palette } from '../../constants/palette'
import type { PositionDetailDTO } from '../../dto/position_detail'
import { argb } from '../../helper/color'
import { DateHelper } from '../../helper/date'
import { useListenable } from '../../helper/use_listenable'
import { rootModels } from '../../models/root_models'
import { useRoute } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { setWidth } from '../../util/screen'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { WillPopScopePro } from '../../widgets/common/will_pop_scope_pro'
import { JobDetailFlowAdSection } from '../../widgets/job/job_detail_flow_ad_section'
import { JobList } from '../../widgets/job/job_list'
import { _PublishResumeBanner } from '../../widgets/job/publish_resume_banner'
import { ResumeFreeContactTip } from '../../widgets/job/resume_free_contact_tip'
import { ToppingCallTips } from '../../widgets/job/topping_call_tips'
import { JobDetailSkeleton } from '../../widgets/skeletons/job_detail_skeleton'
import { JobItemSkeleton } from '../../widgets/skeletons/job_item_skeleton'
import { showPrimaryDialogV2 } from '../../widgets/standard/primary_dialog_v2'
import { TipType, TopTip } from '../../widgets/standard/top_tip'
import {
  DetailLoadError,
  showSwipeGuide,
  useDetailPageHost,
  useDetailPageLifecycle,
} from '../detail_page_shell'
import { JobDetailActions } from './job_detail_actions'
import { JobDetailBody } from './job_detail_body'
import { JobDetailCarousel } from './job_detail_carousel'
import { JobDetailContactBar, jobDetailAppBarActions } from './job_detail_contact_bar'
import { _JobDetailState, type JobDetailPageArguments } from './job_detail_state'
import {
  _buildBuyMember,
  _buildGuessAskSection,
  _buildMemberTip,
  _buildSafeTip,
  _buildWechatGroupBanner,
  type JobDetailTipsPage,
} from './job_detail_tips'

/** When the card-topping notice was last closed, ms since the epoch; it stays away for 7 days. */
export const RESUME_JOB_DETAIL_TIP_TOPPING = 'resumeJobDetailTipTopping'

/**
 * A flex child does not shrink below its content by default. The zero minHeight lifts that, so the
 * inner area scrolls instead of pushing the contact bar out of the page.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }

/** The page of "/jobDetail": one job, or a carousel over the list it came from. */
export function JobDetail(props: JobDetailPageArguments) {
  const route = useRoute()
  // A new object at each render, but only the first one reaches the state, because the initialiser
  // below runs once per mounted page.
  const host = { ...useDetailPageHost(), route: () => route }
  const [page] = useState<JobDetailTipsPage>(() => {
    // The shared models are read once here; where there are none, the state gets null for both.
    const models = rootModels()
    const state = new _JobDetailState(props, host, {
      swiper: models?.swiperDataModel ?? null,
      contactJobs: models?.contactJobModel ?? null,
    })
    const actions = new JobDetailActions(state)
    // The actions need the finished state, so the way back from state to actions can only be set
    // afterwards. It must be in place before a body mounts and calls loadFor.
    state.hooks = {
      initPay: () => actions.initPay(),
      getUserInfo: () => actions.getUserInfo(),
      messageTabBuryingPoint: () => actions._messageTabBuryingPoint(),
      showRiskPrompt: (shown) => void showRiskPrompt(shown),
    }
    return { state, actions }
  })
  const { state, actions } = page
  // The state is an ordinary object that React does not watch; this subscription is what renders
  // the page again when it changes.
  useListenable(state)
  // The effect body does nothing itself; it only returns the cleanup that disposes the actions
  // when the page goes.
  useEffect(() => () => actions.dispose(), [actions])
  useDetailPageLifecycle(state)

  // Keyed by job, so another job in the same place gets a fresh component with its own effects and
  // its own closed flag for the notice.
  const body = (jobId: string, options: BodyOptions) => (
    <JobDetailBodyView key={jobId} page={page} jobId={jobId} {...options} />
  )
  return (
    <div style={{ ...column, background: argb(Palette.white) }}>
      <CommonAppbar
        title="职位详情"
        height={44}
        scrollController={state.scrollController ?? undefined}
        onBack={actions._onTapBackBtn}
        actions={jobDetailAppBarActions(state, actions)}
      />
      <WillPopScopePro onWillPop={() => actions._onTapBackBtn()}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {state.swiping ? (
            <JobDetailCarousel state={state} buildBody={body} />
          ) : (
            body(props.jobId, { index: 0, length: 1, isSlide: false, loading: false })
          )}
        </div>
      </WillPopScopePro>
    </div>
  )
}

interface BodyOptions {
  /**
   * Position of the body and number of bodies in the carousel; a page with a single job passes 0
   * and 1. They travel down to onPointerUp, which gets them along with the end of a drag.
   */
  readonly index: number
  readonly length: number
  readonly isSlide: boolean
  readonly loading: boolean
}

/** Per page, the job of the last body built. */
const builtJob = new WeakMap<_JobDetailState, string>()

/**
 * The body of one job: its load's skeleton, the network-error placeholder, or the loaded body. The load
 * starts once the body is committed, so a render React throws away asks for nothing.
 */
function JobDetailBodyView({
  page,
  jobId,
  index,
  length,
  isSlide,
}: BodyOptions & { readonly page: JobDetailTipsPage; readonly jobId: string }) {
  const { state } = page
  useEffect(() => {
    // The body in view is built again when the page turns into its carousel after the first build, and
    // when the carousel grows: only a body of another job than the last one built is a job slid to.
    if (builtJob.get(state) === jobId) return
    // Stored before the report is decided, so the first job is remembered even though it is not
    // reported. After a slide from job 2 to job 3 the entry is 3, and a later build of 2 counts as
    // a change again.
    builtJob.set(state, jobId)
    // The first job was opened, not slid to, so firstLoad keeps it out of the slide visits.
    if (isSlide && !state.firstLoad)
      buryingPoint('3', '访问信息详情页', { params: { from: '信息详情滑动翻页' } })
  }, [isSlide, state, jobId])
  // Without a dependency list this runs after every commit, so loadFor is called repeatedly for
  // the same job and must not start a second request by that. The page's tests expect a single
  // detail request per opened job.
  useEffect(() => {
    state.loadFor(jobId)
  })
  // Only reads the load's progress; starting it here would send requests from renders that React
  // may drop.
  const load = state.peekLoad(jobId)
  // Has to come before the record check: a load still under way would otherwise show the error
  // placeholder.
  if (!load.done) return <JobDetailSkeleton />
  if (!load.record) return <DetailLoadError onRetry={() => state.reload()} />
  return <LoadedBody page={page} record={load.record} index={index} length={length} />
}

/** The taken-down dialog; closes the page when it closes. */
const showOffline = () => showPrimaryDialogV2<void>('确认', '该职位已下架', { title: '提醒' })

/** The rent-or-buy risk prompt over the job, unless the seeker has left it while its code loaded. */
async function showRiskPrompt(state: _JobDetailState): Promise<void> {
  const { PositionRiskPropmtPop } = await import('../../widgets/pop/position_risk_propmt_pop')
  if (state.onTop) await PositionRiskPropmtPop.show()
}

function LoadedBody({
  page,
  record,
  index,
  length,
}: {
  readonly page: JobDetailTipsPage
  readonly record: PositionDetailDTO
  readonly index: number
  readonly length: number
}) {
  const { state, actions } = page
  // Depends on the record, so a re-render with the same record does not run it again, while a
  // newly loaded one does.
  useEffect(() => {
    state.onLoadedBodyShown(record, { showOffline, showGuide: showSwipeGuide })
    if (ResumeCardTopping.needShowEntry && record.showResumeTopping === true)
      buryingPoint('3', '详情名片置顶提示条')
  }, [record, state])

  const job = record.position
  const tips = job?.tips
  // Picks one of three strips. The member offer comes first. The call tip shows for a non-empty
  // tips string, or when tips is null or undefined and the state has topTips. An empty string is
  // neither, so it leads to the member tip and the free-contact tip even with topTips set.
  const bottom: ReactNode = state.showVip ? (
    _buildBuyMember(page)
  ) : (typeof tips === 'string' && tips !== '') || (tips == null && !!state.topTips) ? (
    <ToppingCallTips tips={state.topTips} />
  ) : (
    <>
      {_buildMemberTip(page)}
      <ResumeFreeContactTip isHome={false} />
    </>
  )
  // Start and end of a drag go to the state separately; the end also carries the body's place, so
  // the state can tell an edge of the list from its middle.
  const pointerDown = (x: number, y: number) => state.onPointerDown(x, y)
  const pointerUp = (x: number, y: number) => state.onPointerUp(x, y, index, length)
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the column only watches drags for the carousel's edge gestures
    <div
      style={column}
      onTouchStart={(e) => {
        const t = e.touches[0]
        if (t) pointerDown(t.clientX, t.clientY)
      }}
      onTouchEnd={(e) => {
        // When a finger is lifted it is no longer in touches; changedTouches holds it with its
        // last position.
        const t = e.changedTouches[0]
        if (t) pointerUp(t.clientX, t.clientY)
      }}
      onMouseDown={(e) => pointerDown(e.clientX, e.clientY)}
      onMouseUp={(e) => pointerUp(e.clientX, e.clientY)}
    >
      <div
        data-testid="job-detail-scroll"
        data-job-id={record.position?.id ?? ''}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          background: argb(Palette.pageBackground),
        }}
        onScroll={(e) => state.scrollController?.update(e.currentTarget.scrollTop)}
      >
        <ToppingNotice page={page} record={record} />
        <_PublishResumeBanner redirect={record.banner?.redirect ?? ''} />
        <BodyOf page={page} record={record} />
        <RelatedJobs page={page} />
      </div>
      {bottom}
      <div
        style={{
          background: argb(Palette.white),
          borderTop: `0.5px solid ${argb(0xffe5e6eb)}`,
          padding: `${setWidth(10)}px ${setWidth(16)}px max(${setWidth(10)}px, env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <JobDetailContactBar page={state} actions={actions} />
      </div>
    </div>
  )
}

/** The card-topping notice, closed for 7 days by its cross. */
function ToppingNotice({
  page,
  record,
}: {
  readonly page: JobDetailTipsPage
  readonly record: PositionDetailDTO
}) {
  const { state, actions } = page
  const route = useRoute()
  // Storage is read only when the notice mounts. A stored value that is not a number, or none at
  // all, counts as not closed.
  const [closed, setClosed] = useState(() => {
    const stored = QorKv.shared.getStorage(RESUME_JOB_DETAIL_TIP_TOPPING)
    return typeof stored === 'number' && DateHelper.isSameWeek(stored)
  })
  // The return stands after all the hooks, so their order is the same whether or not the notice
  // shows. A state with showVip hides it regardless of the record.
  if (closed || state.showVip || record.showResumeTopping !== true || !ResumeCardTopping.needShowEntry)
    return null
  const onAction = () => {
    buryingPoint('3', '详情名片置顶提示条_点击')
    // Taken at the tap, so the record describes the page as it is then; the route goes along as
    // the caller.
    const expInfo = actions.pageExposureRecord()
    void ResumeCardTopping.goCardTopping('POSITION_DETAIL', { expInfo, caller: route })
  }
  return (
    <TopTip
      type={TipType.common}
      showIcon
      text="置顶名片，让老板主动联系你"
      actionText="去置顶"
      onTapAction={onAction}
      showClose
      onClose={() => {
        // Both steps are needed: the stored time keeps the notice away from bodies mounted later,
        // and the local flag removes this one now, since storage is not read again.
        QorKv.shared.setStorage(RESUME_JOB_DETAIL_TIP_TOPPING, Date.now())
        setClosed(true)
      }}
    />
  )
}

/** The job's own body, with the tips, banners and the ad placed in it. */
function BodyOf({ page, record }: { readonly page: JobDetailTipsPage; readonly record: PositionDetailDTO }) {
  const { state } = page
  return (
    <JobDetailBody
      page={state}
      record={record}
      slots={{
        safetyTip: _buildSafeTip(page, record),
        suggestedQuestions: _buildGuessAskSection(page, record),
        // A function, unlike the other slots, because the body supplies these arguments while it
        // lays itself out.
        groupBanner: (show, job, built) => _buildWechatGroupBanner(page, show, job, built),
        flowAd: state.flowAd._showDetailAd() ? <JobDetailFlowAdSection slot={state.adSlot} /> : null,
      }}
    />
  )
}

/** The related jobs: the list, a skeleton while they load, or nothing. */
function RelatedJobs({ page }: { readonly page: JobDetailTipsPage }) {
  const { state, actions } = page
  if (state.args.hideRecommend) return null
  const jobs = state.recommends
  if (jobs.length === 0) {
    // An empty list has two meanings. While recommendsJobId is still empty no answer has been
    // recorded, and the skeleton shows; once it names a job, there is nothing related and the
    // section disappears.
    if (state.recommendsJobId !== '') return null
    return (
      <div
        data-testid="related-jobs-skeleton"
        style={{ background: argb(Palette.white), margin: `${setWidth(20)}px 0` }}
      >
        <JobItemSkeleton />
      </div>
    )
  }
  // Decides for the whole list whether the ids of the page's own exposure are passed on. Without
  // it both ids are empty strings and a call carries no exposure record.
  const exposed = state._canExposure(state.recommendsJobId)
  // The exposure details the page was opened with, not the navigator's route that has this name
  // elsewhere.
  const route = state.args.exposureInfo
  const searchId = exposed ? (route?.searchId ?? '') : ''
  const linkId = exposed ? (route?.linkId ?? '') : ''
  // Jobs without an id are dropped from swiperIds, so that list can be shorter than jobs and a
  // position in one need not fit the other.
  return (
    <div style={{ background: argb(Palette.pageBackground), paddingBottom: setWidth(20) }}>
      <JobList
        jobs={jobs}
        gap={1}
        swiperIds={jobs.map((job) => job.id).filter((id): id is string => !!id)}
        from={state.args.from === '聊天窗口' ? '聊天窗口' : '相关推荐列表'}
        onItemTap={() => {
          buryingPoint('3', '点击职位信息卡片')
          // The module is loaded on the first tap, and nothing waits for it, so the report cannot
          // delay the tap's own handling.
          void import('../../business/report_user_action').then(({ ReportUserAction }) =>
            ReportUserAction.reportScene('POSITION_RECOMMEND'),
          )
        }}
        searchId={searchId}
        linkId={linkId}
        linkParentId={linkId}
        onCall={(job, index) => {
          // Links the call to its origin: linkId is the related job's own, and the id this page
          // came with becomes its parent.
          const expInfo = exposed
            ? new ExposureInfo({
                searchId,
                linkId: job.linkId,
                linkParentId: linkId,
                exposureSource: job.exposureSource,
                index,
              })
            : null
          void actions._handleRecommendCall(job, { expInfo })
        }}
      />
    </div>
  )
}
