/*
 * Shows an employer's contact records as a paged list with day headers and an optional banner.
 * Loading page 1 first fetches the banner data and fills the shared banner model, then fetches the
 * rows, so both are ready when the rows are drawn. The scene decides where a tap leads, whether
 * call times show and which purchase entry a call uses. A call that needs payment is held by
 * `PendingCall`, whose success handler is wired to the payment hook.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react'
import { EmployerApi } from '../../api/employer_api'
import { EmployerCallScene } from '../../constants/employer_call_scene'
import { OrderEntry } from '../../constants/order_entry'
import type { EmployerCalledRecordDTO } from '../../dto/employer_called_record'
import type { PositionViewInfo } from '../../dto/position_view_info'
import { BannerModel } from '../../models/publish/banner_model'
import { ToastService, useNavigator, useRoute } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { BusinessCardUtil } from '../../util/business_card'
import { CommonToolFn } from '../../util/common'
import { popPurchasePopup, useWeChatPayMixin } from '../../util/wechat_pay_mixin'
import { ListRefresher, type ListRefresherState, type PageLoader } from '../common/list_refresher'
import { NoDataV3 } from '../common/no_data_v3'
import { RecruitListTopTip } from '../common/recruit_list_top_tip'
import { buildItemSkeleton, dateHeaderOf, RecordDateHeader } from './called_record_parts'
import { CalledResumeRecord } from './called_resume_record'
import { TopPositionView, type TopPositionViewProps } from './parts/top_position_view'
import { ignoreUnlessChatTabFirst, PendingCall } from './pending_call'

export interface CalledResumeListProps {
  getData: PageLoader<EmployerCalledRecordDTO>
  /** The job of the recruit data page, handed on to the call records. */
  recruitId?: string | null
  /**
   * Also settles the row's behaviour: viewed-me and collected-me rows open a resume card or start
   * a call, while the other scenes open the call records.
   */
  scene: EmployerCallScene
  /** Payment results count only while the home page shows "chat" and this list's route is first. */
  needPayCallback: boolean
  /** The banner loads with page 1 and shows above the rows and the empty view. */
  showBanner: boolean
  /** The placeholders are centred on the screen less the bottom navigation bar. */
  aboveNavigationBar: boolean
  refreshOnEvent: boolean
  refreshEvent: string
}

const PAGE_SIZE = 10
const RECENT_ONLY = '仅展示最近30天的记录'

/** The job-views banner; its display is reported once each time it is made, not on a re-render. */
function JobViewsBanner(props: TopPositionViewProps) {
  // The empty dependency list ties the report to mounting. A new `key` from the parent remounts
  // the banner and so reports again.
  useEffect(() => {
    buryingPoint('30', '全省置顶40_横幅展示')
  }, [])
  return <TopPositionView {...props} />
}

/**
 * Used for both the tap target and the call-time column, so the two stay in step: lists that lead
 * to call records show times, these two do not.
 */
const isViewOrCollect = (scene: EmployerCallScene) =>
  scene === EmployerCallScene.viewedMe || scene === EmployerCallScene.collectMe

/** The purchase entry of a call from a list; only the viewed-me and collected-me lists reach a call. */
export function callOrderEntry(scene: EmployerCallScene): OrderEntry {
  return scene === EmployerCallScene.collectMe
    ? OrderEntry.COLLECTION_MINE_CONTACT_RECORD
    : OrderEntry.VIEW_MINE_POSITION_RECORD
}

/** The employer's contact records with seekers, paged by the service and grouped by day. */
export function CalledResumeList({
  getData,
  recruitId = null,
  scene,
  needPayCallback,
  showBanner,
  aboveNavigationBar,
  refreshOnEvent,
  refreshEvent,
}: CalledResumeListProps) {
  const navigator = useNavigator()
  const route = useRoute()
  // Gives `buildItem` the loaded rows, which it needs to compare a row's day with the one before.
  const list = useRef<ListRefresherState<EmployerCalledRecordDTO>>(null)
  const mounted = useRef(true)
  // `load` counts the banner's loads: each one makes the banner anew.
  const [banner, setBanner] = useState<{ info: PositionViewInfo | null; load: number } | null>(null)
  // Kept in a ref so that counting does not itself cause a render and overlapping loads still get
  // distinct numbers.
  const bannerLoads = useRef(0)
  // The lazy initialiser keeps one instance for the component's life, so a call waiting for
  // payment survives re-renders. Its callbacks hold the `navigator` and `scene` of the first
  // render. `isPaySuccess` is passed as `ignoreConfirmDialog`, so the attempt after payment does
  // not ask for confirmation again.
  const [pending] = useState(
    () =>
      new PendingCall<EmployerCalledRecordDTO>(
        (record, { isPaySuccess, onDeclined }) =>
          BusinessCardUtil.handleNoResumeCall(
            navigator,
            callOrderEntry(scene),
            record.position?.id ?? null,
            record.recordId ?? '',
            scene,
            { ignoreConfirmDialog: isPaySuccess, onDeclined },
          ),
        (phone) => CommonToolFn.callPhone(phone),
      ),
  )

  // Set to true in the effect and not just initially, because React's strict mode runs the cleanup
  // and then the effect again on the same refs.
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  useWeChatPayMixin({
    ignorePayCallback: () => (needPayCallback ? ignoreUnlessChatTabFirst(navigator, route) : undefined),
    onPaySuccess: pending.onPaySuccess,
    didPay: () => popPurchasePopup(navigator, route),
  })

  // Its identity changes only with `getData` or `showBanner`, so ordinary re-renders hand the
  // refresher the same loader.
  const getDataProxy = useCallback(
    async (page: number, size: number) => {
      // Later pages skip the banner and go straight to `getData`. For page 1 both awaits come
      // first, and a rejection in either rejects the page load before any rows are requested.
      if (page === 1 && showBanner) {
        const info = await EmployerApi.getViewBanner()
        await BannerModel.instance.setFistBuyData(info?.discountRelation, false, info?.employerPaidTouch)
        bannerLoads.current += 1
        // The list may have been closed during the awaits, so the state is touched only while
        // mounted.
        if (mounted.current) setBanner({ info, load: bannerLoads.current })
      }
      return getData(page, size)
    },
    [getData, showBanner],
  )

  // Called from the first row and from the empty view, so the banner appears in either case. The
  // model's tip takes precedence over the job-views banner.
  const buildBanner = (): ReactNode => {
    if (!showBanner) return null
    const model = BannerModel.instance
    const load = banner?.load ?? 0
    // A first-buy offer is enough by itself; a fee-reach offer counts only when the model does not
    // report a prop banner.
    if (model.offersFirstBuy() || (model.offersFeeReach() && !model.isPropBanner()))
      return <RecruitListTopTip key={`tip-${load}`} recruitList={false} />
    const info = banner?.info
    const positionId = info?.positionId ?? ''
    // The position id becomes the `jobId` of the tap's route, so without one there is no banner.
    if (!info || positionId === '') return null
    return (
      <JobViewsBanner
        key={`views-${load}`}
        viewCount={info.yesterdayViewCount ?? '0'}
        percent={info.riseLimit ?? '0'}
        onTap={() => {
          buryingPoint('30', '全省置顶40_横幅_点击')
          void navigator.pushNamed('/urgentRecruitment', {
            jobId: positionId,
            isPublish: false,
            from: '消息_列表BANNER',
            source: 'VIEW_CALL_LIST_BANNER',
            canShowSwitching: true,
          })
        }}
      />
    )
  }

  // The checks run in order and the first match wins: a cancelled user who also has no resume gets
  // the toast, not a call.
  const onTapItem = (record: EmployerCalledRecordDTO) => {
    if (!isViewOrCollect(scene)) {
      void navigator.pushNamed('/callRecordEmployer', { previousRecord: record, recruitId, scene })
      return
    }
    if (record.unregister) ToastService.instance.showText('此用户已注销')
    else if (record.tempNotWork) ToastService.instance.showText('此用户暂不找活')
    else if (record.noResume) void pending.call(record)
    else
      void navigator.pushNamed('/businessCardDetail', {
        resumeId: record.resume?.id ?? '',
        isSwipeEnabled: false,
        scene,
        jobType: record.resume?.type ?? '',
      })
  }

  const buildItem = (record: EmployerCalledRecordDTO, index: number) => {
    // While the ref is still null, or holds other rows, `dateHeaderOf` falls back to showing the
    // record's own day.
    const header = dateHeaderOf(list.current, record, index)
    return (
      <div>
        {index === 0 && buildBanner()}
        {header && <RecordDateHeader text={header} />}
        <CalledResumeRecord record={record} showCallTime={!isViewOrCollect(scene)} onTap={onTapItem} />
      </div>
    )
  }

  // `itemBuilder` has no row to carry the banner when the list is empty, so `emptyWidget` builds
  // it itself and gives the remaining height to the placeholder.
  return (
    <ListRefresher
      ref={list}
      pageSize={PAGE_SIZE}
      loader={getDataProxy}
      itemBuilder={buildItem}
      emptyWidget={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {buildBanner()}
          <div style={{ flex: 1, minHeight: 0 }}>
            <NoDataV3
              title="暂无记录"
              subtitle={RECENT_ONLY}
              screenCenter
              withNavigationBar={aboveNavigationBar}
            />
          </div>
        </div>
      }
      noMoreText={RECENT_ONLY}
      skeletonBuilder={buildItemSkeleton}
      screenCenter
      withNavigationBar={aboveNavigationBar}
      refreshOnEvent={refreshOnEvent}
      refreshEventName={refreshEvent}
    />
  )
}
