/*
 * Shows an employer's profile and jobs as one paged list, with the profile drawn as part of the
 * first row. A state object made on mount holds the profile and handles loading, opening and
 * calling, while the component gives it the route, the mounted check and a redraw callback.
 * `ListRefresher` loads pages through `state.getData` and draws each job with `row`. A successful
 * payment is reported to the same state, which then repeats the call that was pending.
 */
import { useEffect, useReducer, useState } from 'react'
import type { EmployeeCallScene } from '../constants/employee_call_scene'
import { Palette } from '../constants/palette'
import type { EmployerProfileDTO } from '../dto/employer_profile'
import type { PositionDTO } from '../dto/position'
import { argb } from '../helper/color'
import { useStateExtension } from '../helper/state_extension'
import { StringHelper } from '../helper/string'
import { useNavigator, useRoute } from '../platform/navigator'
import { EdgeInsets } from '../util/edge_insets'
import { setFontSize, setWidth } from '../util/screen'
import { popPurchasePopup, useWeChatPayMixin } from '../util/wechat_pay_mixin'
import { AssetImage, assetUrl } from '../widgets/common/asset_image'
import { ListRefresher } from '../widgets/common/list_refresher'
import { Avatar } from '../widgets/components/avatar'
import { OurAppBar } from '../widgets/components/our_app_bar'
import { JobItem } from '../widgets/job/job_item'
import { EmployerProfileState } from './employer_profile_state'

export interface EmployerProfileProps {
  readonly userId: string
  /**
   * Without a scene, entering the page records no event.
   */
  readonly scene?: EmployeeCallScene | null
}

const PAGE_SIZE = 10
const side = setWidth(12)
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** The head above the first job: who the employer is and how many jobs they recruit for. */
export function EmployerProfileHead({ profile }: { profile: EmployerProfileDTO }) {
  // Missing texts become empty ones, so the comparisons below cover both null and empty.
  const company = profile.companyName ?? ''
  const job = profile.job ?? ''
  // The company line is left out when both texts are empty. The job title picks the badge: "短名公司"
  // with "调度" gets the pass image and reads "短名公司 · 调度", while a company alone gets the wait
  // image. Only the company name is shortened by `overflow`.
  return (
    <div data-testid="employer-profile-head" style={{ padding: `${setWidth(16)}px 0 ${setWidth(8)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(12) }}>
        <Avatar url={profile.avatar} radius={setWidth(24)} />
        <span
          style={{
            ...oneLine,
            flex: 1,
            fontSize: setFontSize(24),
            fontWeight: 700,
            color: argb(Palette.textPrimary),
          }}
        >
          {profile.nickname ?? ''}
        </span>
      </div>
      {company !== '' || job !== '' ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(4), marginTop: setWidth(10) }}>
          <AssetImage
            name={
              job !== ''
                ? 'images/publish/icon_company_auth_pass.png'
                : 'images/publish/icon_company_auth_wait.png'
            }
            width={setWidth(16)}
            height={setWidth(16)}
          />
          <span style={{ ...oneLine, fontSize: setFontSize(14), color: argb(Palette.textRegular) }}>
            {StringHelper.overflow(company)}
            {job !== '' ? ` · ${job}` : ''}
          </span>
        </div>
      ) : null}
      <div style={{ height: 1, background: argb(Palette.divider), margin: `${setWidth(16)}px 0` }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6) }}>
        <AssetImage name="images/icon_briefcase.png" width={setWidth(18)} height={setWidth(18)} />
        <span style={{ fontSize: setFontSize(16), fontWeight: 700, color: argb(Palette.textPrimary) }}>
          在招职位
        </span>
        <span style={{ fontSize: setFontSize(16), fontWeight: 700, color: argb(Palette.textSecondary) }}>
          {profile.positionCount ?? 0}
        </span>
      </div>
    </div>
  )
}

/** An employer's page as a seeker sees it ("/employerProfile"): the profile and the employer's jobs. */
export function EmployerProfile({ userId, scene = null }: EmployerProfileProps) {
  const navigator = useNavigator()
  const route = useRoute()
  // The state is a plain object whose changes React cannot see; bumping this otherwise unused
  // counter forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const { mounted } = useStateExtension()
  // The initialiser runs on mount only, so the profile and a pending job survive re-renders. A
  // changed `userId` or `scene` on a mounted page does not reach the state; that takes a new
  // mount.
  const [state] = useState(() => new EmployerProfileState(userId, scene, () => route, mounted, redraw))
  // `onPaySuccess` here and `getData` below are handed over as bare functions, so both must work
  // without being called on the state object.
  useWeChatPayMixin({ didPay: () => popPurchasePopup(navigator, route), onPaySuccess: state.onPaySuccess })
  // Pairs `enter` with `dispose`; `state` keeps its identity, so re-renders do not repeat the
  // entry.
  useEffect(() => {
    state.enter()
    return () => state.dispose()
  }, [state])

  // The head belongs to row 0 and scrolls away with it. With no jobs there is no row to carry it,
  // so it does not show even when the profile was loaded.
  const row = (job: PositionDTO, index: number) => (
    <div>
      {index === 0 && state.profile ? <EmployerProfileHead profile={state.profile} /> : null}
      <JobItem
        position={job}
        margin={EdgeInsets.only({ bottom: setWidth(8) })}
        v2UI={false}
        showContactButton
        useBig
        onTap={() => state.openJob(navigator, job)}
        onCall={() => void state.handleCall(job)}
      />
    </div>
  )

  // The column fills the page, and `minHeight: 0` lets the list area shrink below its content's
  // height, so a long list stays within the space under the bar instead of stretching the page.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argb(Palette.pageBackground),
      }}
    >
      <div
        style={{ background: `url(${assetUrl('images/bg_nav_bar_to_fill1.png')}) center top / 100% 100%` }}
      >
        <OurAppBar />
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${side}px` }}>
        <ListRefresher pageSize={PAGE_SIZE} loader={state.getData} itemBuilder={row} />
      </div>
    </div>
  )
}
