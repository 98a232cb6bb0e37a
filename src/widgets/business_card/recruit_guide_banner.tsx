/*
 * Builds the talent list's prompt to publish a job or re-publish the latest one, together with the
 * rules for its figures and for when it may appear. The record's latest position, or its absence,
 * picks the picture, title, subtitle and button text, and later decides which publishing route a
 * tap takes. Putting the prompt off stores the current time under a key per job type, and the show
 * check reads that same key, so both must keep using one key function. A publication that returns
 * exactly true leads to a global jump and a notification on the next frame.
 */
import { type CSSProperties, type ReactNode, useRef, useState } from 'react'
import { JobType } from '../../constants/job_type'
import { RecruitGuideBannerType } from '../../constants/recruit_guide_banner_type'
import { recruitGuideEmployerTypeLabel } from '../../constants/recruit_guide_employer_type'
import type { PositionDTO } from '../../dto/position'
import type { RecruitGuideDTO } from '../../dto/recruit_guide'
import { DateHelper } from '../../helper/date'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { RecruitQuickPublishModel } from '../../models/publish/recruit_quick_publish_model'
import { globalNavigatorKey, useRoute } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { holdTapsBriefly } from '../../util/hold_taps'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { Button, ButtonSize, ButtonType } from '../standard/button'

const HOUR_MS = 3_600_000

/** Rounds to the nearest whole number, a half going away from zero. */
const nearest = (value: number) => Math.sign(value) * Math.round(Math.abs(value))

/** The store key of the banner's "稍后处理" for a job type. */
export const recruitBannerShowTimeKey = (type: string) => `recruitBannerShowTime_${type}`

/** Whether the guide banner may show: a record, and no "稍后处理" of today for the job type. */
export function canShowRecruitBanner(record: RecruitGuideDTO | null | undefined, type: string): boolean {
  if (!record) return false
  // The value read is the `Date.now()` that the banner's dismiss handler stored, so it is in
  // milliseconds.
  const stamp = QorKv.shared.getInt(recruitBannerShowTimeKey(type))
  return !DateHelper.isSameDay(stamp === null ? null : Number(stamp))
}

/** The publishing efficiency gain in percent shown to an employer without a job, by the time of day. */
export function efficiencyPercent(at: Date = new Date()): number {
  // The tests run upwards, so each branch only meets hours the earlier ones let through. The
  // figure climbs from 0 at midnight to 30 at 9:59 and 35 at 11:59, restarts at 20 at noon,
  // reaches 25 at 16:59 and 35 at 20:59, then falls from 20 at 21:00 to 0 at 23:59.
  const hour = at.getHours()
  // Minutes from the full hour `start` to now: at 14:30, `minutesSince(12)` is 2 * 60 + 30 = 150,
  // which gives 20 + nearest(2.5) = 23 percent.
  const minutesSince = (start: number) => (hour - start) * 60 + at.getMinutes()
  if (hour < 10) return nearest(0.05 * minutesSince(0))
  if (hour < 12) return 30 + nearest(minutesSince(10) / 24)
  if (hour < 17) return 20 + nearest(minutesSince(12) / 60)
  if (hour < 21) return 25 + nearest(minutesSince(17) / 24)
  return 20 - nearest(minutesSince(21) / 9)
}

/** The exposure drop in percent of an online job: 20 plus a quarter per whole hour since its refresh, at most 99. */
export function exposureDropPercent(
  refreshTime: number | null | undefined,
  now: number = Date.now(),
): number {
  // Part hours are dropped: 10 hours 50 minutes count as 10, giving 22.5 and so 23 percent. The
  // cap is reached at 314 hours. A missing refresh time counts as the epoch, which also ends at
  // 99.
  const hours = Math.trunc((now - (refreshTime ?? 0)) / HOUR_MS)
  return Math.min(99, nearest(20 + 0.25 * hours))
}

/** The `from` tag of a publication the banner starts. */
export function recruitGuideFrom(record: RecruitGuideDTO): string {
  if (record.bannerType !== RecruitGuideBannerType.EMPLOYER_RECRUIT_GUIDE_3_NEVER_RECRUIT) return '招工Banner'
  const type = record.employerType
  // Without an employer type the tag still ends in its underscore, as "招工BannerV3_".
  return `招工BannerV3_${type ? recruitGuideEmployerTypeLabel(type) : ''}`
}

/**
 * The percentages are worked out during rendering, so they move on only when the banner renders
 * again. A status outside the three named ones keeps the rejected picture with an empty title.
 */
function titleOf(latest: PositionDTO | null): { picture: string; title: string } {
  const rejected = 'images/icon_banner_rejected.png'
  if (!latest)
    return {
      picture: 'images/icon_banner_increase.png',
      title: `现在发布招工，效率提升${efficiencyPercent()}%`,
    }
  switch (latest.status) {
    case 'ONLINE':
      return { picture: rejected, title: `你的职位曝光度已下降 ${exposureDropPercent(latest.refreshTime)}%` }
    case 'REJECTED':
      return { picture: rejected, title: '你发布的职位审核未通过' }
    case 'OFFLINE':
      return { picture: rejected, title: '你的职位已下线' }
    default:
      return { picture: rejected, title: '' }
  }
}

/** The frame the talent list's publishing prompts share: picture and title, subtitle, two buttons. */
export function RecruitPromptFrame({
  testId,
  picture,
  title,
  subtitle,
  later,
  primary,
}: {
  readonly testId: string
  readonly picture: string
  readonly title: string
  readonly subtitle: ReactNode
  readonly later: () => void
  readonly primary: { readonly text: string; readonly onTap: () => void }
}) {
  // Shared by the title and the subtitle. The title also sets `minWidth: 0`, because a flex item
  // otherwise refuses to shrink below its text and the ellipsis would not appear.
  const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
  return (
    <div
      data-testid={testId}
      style={{
        margin: `${setWidth(8)}px ${setWidth(8)}px 0`,
        padding: setWidth(16),
        borderRadius: setWidth(8),
        background: 'linear-gradient(180deg, #E8F3FF 0%, #FFFFFF 70%)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6) }}>
        <AssetImage name={picture} width={setWidth(20)} height={setWidth(20)} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: setFontSize(18),
            fontWeight: 600,
            color: '#1D2129',
            ...oneLine,
          }}
        >
          {title}
        </span>
      </div>
      <div
        style={{
          marginTop: setWidth(6),
          fontSize: setFontSize(14),
          lineHeight: 1.4,
          color: '#4E5969',
          ...oneLine,
        }}
      >
        {subtitle}
      </div>
      <div style={{ display: 'flex', gap: setWidth(12), marginTop: setWidth(12) }}>
        <div style={{ flex: 1 }}>
          <Button
            type={ButtonType.ghost}
            size={ButtonSize.largeV2()}
            btnText="稍后处理"
            onTap={() => {
              // The prompt goes and the rows below move up under the finger.
              holdTapsBriefly()
              later()
            }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <Button
            type={ButtonType.primary}
            size={ButtonSize.largeV2()}
            btnText={primary.text}
            onTap={primary.onTap}
          />
        </div>
      </div>
    </div>
  )
}

/** The nearby-seekers number: drawn anew at most once an hour while the banner lives. */
function useNearbyNumber(): string {
  // The zero time makes the first render draw a number at once. A ref keeps it across renders
  // without causing one, so an expired number is replaced at the next render and not by a timer.
  const draw = useRef({ time: 0, text: '' })
  const now = Date.now()
  if (now - draw.current.time > HOUR_MS) {
    // The draw runs from 0 to 98 and is padded to two digits, because the subtitle puts a 5 in
    // front of it: 7 becomes "07" and reads as 507.
    draw.current = { time: now, text: String(Math.floor(Math.random() * 99)).padStart(2, '0') }
  }
  return draw.current.text
}

/** The recruit guide's banner at the top of the talent list: publish a job, or re-publish the latest one. */
export function RecruitGuideBanner({
  record,
  type,
}: {
  readonly record: RecruitGuideDTO
  readonly type: string
}) {
  const [hidden, setHidden] = useState(false)
  const number = useNearbyNumber()
  const route = useRoute()
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (hidden) return null
  const latest = record.latestPosition ?? null
  const { picture, title } = titleOf(latest)
  const subtitle = latest
    ? PositionUtil.getJobSummary(latest, { useLastName: true, useV2Salary: true })
    : `附近新增 5${number} 名优质${JobType.getJobName(type) ?? ''}`
  const primaryText = !latest ? '发布职位' : latest.status === 'ONLINE' ? '重发刷新' : '重发招工'

  // The time is stored before listeners are notified, so one that checks `canShowRecruitBanner`
  // again is not told ahead of the write. The local state hides this banner whatever the listeners
  // do.
  const _onTapDismiss = () => {
    QorKv.shared.setStorage(recruitBannerShowTimeKey(type), Date.now())
    setHidden(true)
    RecruitQuickPublishModel.instance.notifyListeners()
  }

  const _onTap = async () => {
    buryingPoint('1', '招工Banner__', { params: { type: '招工Banner' } })
    const from = recruitGuideFrom(record)
    // For this banner type one tap is reported twice, under the general name above and under the
    // tag that carries the employer type.
    if (record.bannerType === RecruitGuideBannerType.EMPLOYER_RECRUIT_GUIDE_3_NEVER_RECRUIT)
      buryingPoint('1', from, { params: { type: '招工Banner' } })
    let result: unknown
    if (!latest) {
      result = await PublishJobModel.publishJob({ type, from }, route)
    } else {
      const navigator = globalNavigatorKey.currentNavigator
      // With no navigator the tap ends here, after it has been reported.
      if (!navigator) return
      result = await navigator.pushNamed('/editJob', {
        position: latest.toJson(),
        entry: 'RESUMES_INDEX_RECRUIT_GUIDE_BANNER',
        from,
        invalidPositionGeo: latest.invalidPositionGeo ? 'true' : '',
      })
    }
    // The edit page's result is untyped, so only a strict `true` counts as published; leaving the
    // page without a result changes nothing here.
    if (result !== true) return
    requestAnimationFrame(() => {
      // The navigator is read again in the new frame instead of being carried over the wait.
      // Listeners are notified even when there is none to jump with.
      const navigator = globalNavigatorKey.currentNavigator
      if (navigator) void CommonToolFn.handleGlobalJump(navigator, 'own')
      RecruitQuickPublishModel.instance.notifyListeners()
    })
  }

  return (
    <RecruitPromptFrame
      testId="recruit-guide-banner"
      picture={picture}
      title={title}
      subtitle={subtitle}
      later={_onTapDismiss}
      primary={{ text: primaryText, onTap: () => void _onTap() }}
    />
  )
}
