/*
 * Lays out the Mine tab as one column driven by a `MineState`: profile and counters, then banners
 * chosen by role, membership and certification, then the grid of other functions and the licence.
 * The state object does the loading, and the components here read its fields and getters while
 * rendering. The grid also draws on the feed tab's models, so it listens to them itself, and it
 * sends taps to an actions object that it creates and disposes.
 */
import { useEffect, useMemo } from 'react'
import { WechatGroupHomeEntry } from '../../business/wechat_group_home_entry'
import { useListenable } from '../../helper/use_listenable'
import { useNavigator } from '../../platform/navigator'
import { AdUtil } from '../../util/ad/ad_util'
import { buryingPoint } from '../../util/burying_point'
import { setWidth } from '../../util/screen'
import { OrderWaitPayCard } from '../order/order_wait_pay_card'
import { BusinessMemberBanner } from './business_member_banner'
import { BusinessMemberBannerPurchased } from './business_member_banner_purchased'
import { Licence } from './licence'
import { UncertifiedCompanyBanner, UncertifiedRealNameBanner } from './mine_certification_banner'
import { MineCounters, MineProfile } from './mine_header'
import { MineOtherActions } from './mine_other_actions'
import { MineOtherCard } from './mine_other_card'
import { mineOtherItems } from './mine_other_items'
import type { MineState } from './mine_state'
import { MySafeTipBanner } from './my_safe_tip_banner'
import { PropMallBanner } from './prop_mall_banner'
import { PropMallBannerResume } from './prop_mall_banner_resume'
import { ResumeMemberBanner } from './resume_member_banner'

/** The page's background picture by role and membership. */
export function mineBackground(state: MineState): string {
  // The seeker's membership is looked at only for seekers, so an employer membership on the same
  // record does not change the seeker's picture.
  if (!state.isEmployer) {
    return state.seekerMemberActive ? 'images/bg_mine_tab_b_vip.png' : 'images/bg_mine_tab_resume.png'
  }
  if (state.employerMemberActive) return 'images/bg_mine_tab_b_vip.png'
  // Has to come before the VIP test: `isSvip` implies `isVip`, so in the other order the SVIP
  // picture would never be reached.
  if (state.isSvip) return 'images/bg_mine_tab_b_svip.png'
  if (state.isVip) return 'images/bg_mine_tab_b_vip.png'
  return 'images/bg_mine_tab_recruit.png'
}

/** The employer's membership banner: upgrade, membership, or VIP. */
function EmployerMemberBanner({ state }: { readonly state: MineState }) {
  const navigator = useNavigator()
  const user = state.user
  const vip = state.isVip
  const member = state.employerMemberActive
  // Reports which banner is shown, using the same conditions as the returns below; a VIP reports
  // nothing here. The hook stands above those returns because React needs the same hooks to run on
  // each render.
  useEffect(() => {
    if (!vip && !member) buryingPoint('12', '去升级_展示')
    else if (!vip) buryingPoint('12', '会员权益_展示')
  })
  if (!vip && !member)
    return <BusinessMemberBanner firstBuyEmployerMember={user?.firstBuyEmployerMember ?? false} />
  if (!vip) {
    return (
      <BusinessMemberBannerPurchased
        expiry={user?.employerMember?.endTime ?? null}
        svip={false}
        onTap={() => {
          buryingPoint('12', '会员权益Banner_点击')
          void navigator.pushNamed('/businessMemberBenefit', { type: 'EMPLOYER_MEMBER' })
        }}
      />
    )
  }
  // A missing date has to stay null: `Number(null)` is 0, and `new Date(0)` would give the banner
  // an expiry in 1970. Other values are read as milliseconds, whether they come as a number or as
  // numeric text.
  const expire = user?.vipInfo?.expireDate
  return (
    <BusinessMemberBannerPurchased
      expiry={expire === null || expire === undefined ? null : new Date(Number(expire))}
      svip={state.isSvip}
      onTap={() => void navigator.pushNamed('/businessMemberBenefit', { type: 'CORP_VIP' })}
    />
  )
}

/** The seeker's grid follows the feed tab's group configuration; the employer's follows the page. */
function OtherCard({ state }: { readonly state: MineState }) {
  const navigator = useNavigator()
  const { localGroup, province } = state.deps
  // Hooks cannot be called conditionally, so a missing model is replaced by `state` to give the
  // hook something to listen to. The group configuration is read from these models during render,
  // and their notifications are what bring a later change into the grid.
  useListenable(localGroup ?? state)
  useListenable(province ?? state)
  const groupConfig =
    !state.isEmployer && localGroup && province
      ? localGroup.positionListConfigForJobTab(province.jobType ?? '', province.subdivideId)
      : null
  // One actions object serves a given navigator and state. The effect below disposes it when
  // either changes or the card unmounts.
  const actions = useMemo(() => new MineOtherActions(navigator, state), [navigator, state])
  useEffect(() => () => actions.dispose(), [actions])
  // No assistant configuration means no assistant entry, while a configuration whose `added` is
  // null or false does offer it. For an employer `groupConfig` is null, so `groupEntry` is false.
  const items = mineOtherItems(
    {
      isEmployer: state.isEmployer,
      hasComplaint: state.complaint !== null,
      jobPassed: state.isJobPassed,
      assistantToAdd: state.assistant !== null && state.assistant.added !== true,
      redPacket: state.redPacket,
      adStarted: AdUtil.sdkInitialized,
      groupEntry: groupConfig !== null && WechatGroupHomeEntry.shouldShowOtherEntrance(groupConfig),
    },
    actions.run,
  )
  return <MineOtherCard items={items} />
}

/** The scrolling column of the Mine tab, below its title row. */
export function MinePage({ state }: { readonly state: MineState }) {
  // `user` is null until the first load succeeds, hence the fallbacks below. An employer whose
  // company has not passed sees one certification banner: the real-name one first, and the company
  // one once the real name is certified.
  const { user, isEmployer } = state
  const seeker = !isEmployer
  return (
    <div>
      <div style={{ height: setWidth(20) }} />
      <MineProfile state={state} />
      <div style={{ height: setWidth(24) }} />
      <MineCounters state={state} />
      <div style={{ height: setWidth(24) }} />
      {seeker ? <ResumeMemberBanner user={user} /> : <EmployerMemberBanner state={state} />}
      {isEmployer ? <PropMallBanner showKillerBombEntry={user?.showKillerBombEntry ?? false} /> : null}
      {seeker ? <PropMallBannerResume /> : null}
      {seeker && user?.complainEntry ? (
        <>
          <div style={{ height: setWidth(8) }} />
          <MySafeTipBanner registerDays={Number(user.registerDays ?? 0)} />
        </>
      ) : null}
      {seeker ? <OrderWaitPayCard isHome={false} /> : null}
      {isEmployer && !state.isJobPassed ? (
        state.isRealNameCertified ? (
          <UncertifiedCompanyBanner />
        ) : (
          <UncertifiedRealNameBanner />
        )
      ) : null}
      <OtherCard state={state} />
      <div style={{ height: setWidth(24) }} />
      <Licence />
      <div style={{ height: setWidth(24) }} />
    </div>
  )
}
