/*
 * Loads the day's job-posting quota, shows it above the rows that earn more, and copies the
 * remaining count into the shared user model. Opening the page records the visit and starts the
 * first load, which drives the loading and failed flags and can be repeated from the error view.
 * The refresh tied to `didPopPage` leaves those flags alone and keeps the old numbers when its
 * call fails. Both loads test one shared mutable flag after their await, so an answer that arrives
 * once the page is gone is dropped.
 */
import { useEffect, useState } from 'react'
import { PositionApi } from '../api/position_api'
import type { JobPostingInfoDTO } from '../dto/job_posting_info'
import { rootModels } from '../models/root_models'
import { type Navigator, useNavigator } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { useNavigatorAware } from '../util/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { WebViewUtil } from '../util/webview_util'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { NetworkError } from '../widgets/common/network_error'
import { PageLoading } from '../widgets/common/page_loading'
import { TapArea } from '../widgets/common/tap_area'

/** The steps that are still open, as the display events recorded after a first load. */
export function openStepEvents(quota: JobPostingInfoDTO): string[] {
  // The order of the pushes is the order in which the events are recorded. With real name and
  // membership done but no company certification, the result is just the company event.
  const events: string[] = []
  if (!quota.realNameAuthentication) events.push('展示实名认证')
  if (!quota.orgAuthentication) events.push('展示企业认证')
  if (!quota.existEmployerMember) events.push('展示升级VIP')
  return events
}

interface ActionItemProps {
  readonly icon: string
  readonly title: string
  readonly count: number
  /** The step can still be taken. */
  readonly open: boolean
  /**
   * Read while the step is open; null or absent falls back to 去认证, and a finished step shows 已获得
   * whatever is passed here.
   */
  readonly buttonText?: string | null
  readonly onTap?: (() => void) | null
}

/**
 * One row of the quota list. The body is built once and then wrapped in either a tappable or a
 * plain container, so both variants share the same look; `open` picks the badge's colours and
 * text.
 */
function ActionItem({ icon, title, count, open, buttonText, onTap }: ActionItemProps) {
  const body = (
    <>
      <AssetImage name={icon} width={setWidth(40)} height={setWidth(40)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: setWidth(12), textAlign: 'left' }}>
        <div style={{ fontSize: setFontSize(16), fontWeight: 600, color: '#1d2129' }}>{title}</div>
        <span
          style={{
            display: 'inline-block',
            marginTop: setWidth(4),
            padding: `${setWidth(1)}px ${setWidth(6)}px`,
            borderRadius: setWidth(4),
            background: '#e8f3ff',
            color: '#3b98ff',
            fontSize: setFontSize(12),
          }}
        >
          职位数 +{count}
        </span>
      </div>
      <span
        style={{
          flex: 'none',
          minWidth: setWidth(72),
          height: setWidth(30),
          lineHeight: `${setWidth(30)}px`,
          borderRadius: setWidth(15),
          textAlign: 'center',
          background: open ? '#3b98ff' : '#f2f3f5',
          color: open ? '#ffffff' : '#86909c',
          fontSize: setFontSize(14),
        }}
      >
        {open ? (buttonText ?? '去认证') : '已获得'}
      </span>
    </>
  )
  const row = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box',
    padding: `${setWidth(16)}px`,
    borderBottom: '0.5px solid #f2f3f5',
  } as const
  // A row is tappable when it is open and also has a handler. The first-login row passes
  // `open={false}` and no handler, so it takes this plain branch and shows 已获得.
  if (!open || !onTap) {
    return (
      <div data-testid="quota-action" style={row}>
        {body}
      </div>
    )
  }
  return (
    <TapArea label={title} onTap={onTap} style={row}>
      {body}
    </TapArea>
  )
}

/**
 * Writes the count on the next animation frame instead of right after the state updates. The page
 * can close in between, so `isShown` is asked again inside the frame, and a missing count is
 * stored as 0.
 */
const handToUserModel = (quota: JobPostingInfoDTO, isShown: () => boolean) =>
  requestAnimationFrame(() => {
    if (isShown()) rootModels()?.userModel.setRemainingNumberOfJobPostings(quota.availableCount ?? 0)
  })

function Body({ quota, navigator }: { quota: JobPostingInfoDTO; navigator: Navigator }) {
  /** A certification row's tap: reports which row, then opens the certification page. */
  const certifyWith = (event: string) => () => {
    // The tap is recorded before navigation starts, so the event does not depend on how the
    // certification page opens or ends. Both certification rows share this path and differ in the
    // event alone.
    buryingPoint('3', event)
    void WebViewUtil.navigateToCertification(navigator)
  }
  const upgradeVip = () => {
    buryingPoint('3', '点击升级VIP')
    void navigator.pushNamed('/businessMemberPurchase', { entry: 'ADD_POSITION_NUM_INTRODUCE_PAGE' })
  }
  return (
    <div style={{ padding: `${setWidth(56)}px ${setWidth(16)}px ${setWidth(24)}px` }}>
      <div style={{ padding: setWidth(20), borderRadius: setWidth(12), background: '#ffffff' }}>
        <div style={{ fontSize: setFontSize(15), color: '#4e5969' }}>今日可发布职位数</div>
        <div style={{ marginTop: setWidth(8), color: '#1d2129' }}>
          <span style={{ fontSize: setFontSize(36), fontWeight: 700, color: '#3b98ff' }}>
            {quota.availableCount}
          </span>
          <span
            style={{ fontSize: setFontSize(16), whiteSpace: 'pre' }}
          >{` / ${quota.totalReleaseCount} 个`}</span>
        </div>
        <div style={{ marginTop: setWidth(8), fontSize: setFontSize(12), color: '#86909c' }}>
          新发布职位将消耗个数，每日可发布职位数上限为 5 个
        </div>
      </div>
      <div
        style={{
          marginTop: setWidth(12),
          borderRadius: setWidth(12),
          background: '#ffffff',
          overflow: 'hidden',
        }}
      >
        <ActionItem icon="images/icon_quota_login.png" title="首次登录" count={1} open={false} />
        <ActionItem
          icon="images/icon_quota_real_name.png"
          title="完成实名认证"
          count={quota.realNameReleaseCount}
          open={!quota.realNameAuthentication}
          onTap={certifyWith('点击实名认证')}
        />
        <ActionItem
          icon="images/icon_quota_company.png"
          title="完成企业认证"
          count={quota.orgReleaseCount}
          open={!quota.orgAuthentication}
          onTap={certifyWith('点击企业认证')}
        />
        <ActionItem
          icon="images/icon_quota_vip.png"
          title="升级 VIP"
          count={quota.employerMemberReleaseCount}
          open={!quota.existEmployerMember}
          buttonText="去升级"
          onTap={upgradeVip}
        />
      </div>
    </div>
  )
}

/** "/jobPostQuotaDetail": how many jobs may still be published today and how to earn more. */
export function JobPostQuotaDetail() {
  const navigator = useNavigator()
  // An object held in state keeps one identity across renders, so a callback created in an earlier
  // render still sees the current value. Changing `value` does not cause a render, and none is
  // needed.
  const [shown] = useState(() => ({ value: true }))
  const [quota, setQuota] = useState<JobPostingInfoDTO | null>(null)
  const [loading, setLoading] = useState(true)
  const [failed, setFailed] = useState(false)

  // Serves the first load and the retry button. A rejected call is turned into null, so failures
  // and empty answers end in the same error view.
  const initPageData = async () => {
    setLoading(true)
    setFailed(false)
    const answer = await PositionApi.getReleaseInfo().catch(() => null)
    // Checked before anything is set or recorded: an answer for a closed page changes no state,
    // reports no step events and leaves the user model untouched.
    if (!shown.value) return
    if (!answer) {
      setLoading(false)
      setFailed(true)
      return
    }
    setQuota(answer)
    setLoading(false)
    setFailed(false)
    // Recorded here and not in `refreshPageData`, so coming back from another page does not count
    // the open steps as displayed again. A failed load returns earlier and records none; a later
    // successful retry does.
    for (const event of openStepEvents(answer)) buryingPoint('3', event)
    handToUserModel(answer, () => shown.value)
  }

  const refreshPageData = async () => {
    const answer = await PositionApi.getReleaseInfo({ showLoading: true }).catch(() => null)
    if (!answer || !shown.value) return
    setQuota(answer)
    handToUserModel(answer, () => shown.value)
  }

  useNavigatorAware({ didPopPage: () => void refreshPageData() })
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, when the page opens
  useEffect(() => {
    // Set again on each run of the effect because the cleanup clears it. React's strict mode runs
    // setup, cleanup and setup on the same state, and without this line the flag would stay false
    // and the answers would be thrown away.
    shown.value = true
    buryingPoint('3', '进入职位数介绍页')
    void initPageData()
    return () => {
      shown.value = false
    }
  }, [])

  // A quota that is present wins over `failed`, so a successful refresh after a failed first load
  // replaces the error view although the refresh does not clear that flag.
  return (
    <div data-testid="job-post-quota" style={{ position: 'absolute', inset: 0, background: '#eaf4ff' }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        {quota && !loading ? (
          <Body quota={quota} navigator={navigator} />
        ) : failed ? (
          <NetworkError screenCenter onRetry={() => void initPageData()} />
        ) : (
          <PageLoading text="正在加载" screenCenter />
        )}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <CommonAppbar backgroundColor={0x00000000} title="" />
      </div>
    </div>
  )
}
