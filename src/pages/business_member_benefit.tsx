/*
 * Renders the membership benefit page and turns each benefit record into lines with a remaining
 * count and a button. The page component creates the state object and draws its shown benefits as
 * cards; each card asks for plain section objects and hands them to a view. A tap goes through one
 * function that chooses between the normal and the used-up action, using the same test that styles
 * the button. Building sections and handling taps need no React, so both can be called outside a
 * component.
 */
import type { ReactNode } from 'react'
import {
  type BenefitAction,
  getBMemberBenefitUI,
  getBMemberExtraBenefitUI,
} from '../business/business_member_mapping'
import { BMemberBenefit, BMemberExtraBenefit } from '../constants/business_member_benefits'
import type { BenefitDetailDTO } from '../dto/benefit_detail'
import { DateHelper } from '../helper/date'
import { type Navigator, ToastService, useNavigator } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { useNavigatorAware } from '../util/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { NetworkError } from '../widgets/common/network_error'
import { OpacityAppBar } from '../widgets/common/opacity_appbar'
import { PageLoading } from '../widgets/common/page_loading'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { useScrolledPageState } from '../widgets/common/use_scrolled_page_state'
import { BusinessMemberBenefitState } from './business_member_benefit_state'

/** One allowance line of a benefit card with its button. */
export interface BenefitItemSection {
  /**
   * Set only on the lines of a benefit that has a daily and a total part. It also selects the
   * taller row, 83 instead of 66.
   */
  readonly title?: string
  readonly remainNum?: number | null
  /**
   * Doubles as the limit flag: when it is empty or null the allowance counts as unlimited, and the
   * view prints "已解锁" instead of a count.
   */
  readonly rightsDesc?: string | null
  readonly buttonText?: string
  readonly onTap?: () => void
  /**
   * With this text a used-up button keeps its colours and changes its label; without it the button
   * turns grey.
   */
  readonly exhaustedButtonText?: string
  /**
   * Takes precedence over `exhaustedToast`; the toast is shown only when this handler is missing.
   */
  readonly onExhaustedTap?: () => void
  readonly exhaustedToast?: string
}

/** The allowance is used up: it is limited and nothing is left. */
export const isActionDisabled = (section: BenefitItemSection) =>
  Boolean(section.rightsDesc) && (section.remainNum ?? 0) < 1

/**
 * Maps a daily allowance to the code of the total granted for the whole membership. A benefit
 * whose code is a key here is drawn as up to two lines, daily first and total second.
 */
const TOTAL_CODES: Readonly<Record<string, string>> = {
  [BMemberBenefit.KILLER_FREE_DIAL_DAILY]: BMemberExtraBenefit.KILLER_FREE_DIAL_SUM,
  [BMemberBenefit.KILLER_FREE_CHAT_DAILY]: BMemberExtraBenefit.KILLER_FREE_CHAT_SUM,
}

const toast = (text: string) => ToastService.instance.showText(text)
/**
 * A missing action stays undefined instead of becoming a wrapper that would throw on tap.
 * onSectionAction relies on this to tell whether a handler exists.
 */
const bind = (action: BenefitAction | undefined, navigator: Navigator, benefit: BenefitDetailDTO) =>
  action ? () => action(navigator, benefit) : undefined

/** The allowance lines of one benefit card. */
export function benefitSections(
  benefit: BenefitDetailDTO,
  extras: readonly BenefitDetailDTO[],
  { isVip, scene, navigator }: { isVip: boolean; scene: string; navigator: Navigator },
): BenefitItemSection[] {
  const entry = getBMemberBenefitUI(benefit.rightsType, { bScene: scene })
  const code = benefit.rightsType ?? ''
  // The own-property test keeps a code that equals an inherited name, such as "toString", from
  // matching. A null rightsType becomes '' and takes the single-line path.
  const totalCode = Object.hasOwn(TOTAL_CODES, code) ? TOTAL_CODES[code] : null
  if (totalCode !== null) {
    const sections: BenefitItemSection[] = []
    // A daily quantity of 0 or null leaves this line out, so the card may hold the total line
    // alone.
    if ((benefit.rightsQuantity ?? 0) > 0) {
      sections.push({
        title: '会员每日权益',
        remainNum: benefit.remainNum,
        rightsDesc: benefit.rightsDesc,
        buttonText: entry?.buttonText,
        onTap: bind(entry?.onTap, navigator, benefit),
        exhaustedButtonText: entry?.exhaustedButtonText,
        onExhaustedTap: bind(entry?.onExhaustedTap, navigator, benefit),
        exhaustedToast: entry?.exhaustedToast,
      })
    }
    // The total is a separate record that comes from the extras, not from the benefit itself. It
    // needs a positive quantity and a UI entry of its own to be shown.
    const extra = extras.find((item) => item.rightsType === totalCode)
    const extraEntry = getBMemberExtraBenefitUI(totalCode, { bScene: scene })
    if (extra && (extra.rightsQuantity ?? 0) > 0 && extraEntry) {
      sections.push({
        title: '会员总计权益',
        remainNum: extra.remainNum,
        rightsDesc: extra.rightsDesc,
        buttonText: extraEntry.buttonText,
        // Passes the total's own record, not the daily one, to the action. This section has no
        // used-up label or handler, so once spent its button is grey and a tap shows at most a
        // toast.
        onTap: () => extraEntry.onTap(navigator, extra),
        exhaustedToast: extraEntry.exhaustedToast,
      })
    }
    // May be empty when neither part grants anything; BenefitItem would then draw a card with only
    // its heading.
    return sections
  }
  // On the VIP page the preferred position is set up on a computer, so the mapped action is
  // replaced by a hint and a tracking event. Only the normal tap is replaced: a limited allowance
  // with nothing left still takes the used-up path.
  const onTap =
    isVip && code === BMemberBenefit.PREFERENCE_POSITION
      ? () => {
          toast('请前往企业电脑端操作')
          buryingPoint('34', '企业VIP权益页_优选职位_去设置')
        }
      : bind(entry?.onTap, navigator, benefit)
  return [
    {
      remainNum: benefit.remainNum,
      rightsDesc: benefit.rightsDesc,
      buttonText: entry?.buttonText,
      exhaustedButtonText: entry?.exhaustedButtonText,
      exhaustedToast: entry?.exhaustedToast,
      onExhaustedTap: bind(entry?.onExhaustedTap, navigator, benefit),
      onTap,
    },
  ]
}

/** What a tap on a section's button does. */
export function onSectionAction(section: BenefitItemSection): void {
  // A used-up allowance never reaches `onTap`. For example, rightsDesc "10张" with remainNum 0 runs
  // the used-up handler, or else the toast, or else nothing, while an empty rightsDesc goes on to
  // `onTap` whatever remainNum holds.
  if (isActionDisabled(section)) {
    if (section.onExhaustedTap) section.onExhaustedTap()
    else if (section.exhaustedToast) toast(section.exhaustedToast)
    return
  }
  section.onTap?.()
}

function BenefitItemSectionView({ section }: { section: BenefitItemSection }) {
  const disabled = isActionDisabled(section)
  // Grey is only a look: the button is not given the `disabled` attribute, because a tap must
  // still be able to show the used-up toast.
  const greyed = disabled && !section.exhaustedButtonText
  // The label is swapped only on a button that exists; a section without `buttonText` draws no
  // button, even if it has a used-up label.
  const label = disabled && section.exhaustedButtonText ? section.exhaustedButtonText : section.buttonText
  return (
    <div
      data-testid="benefit-section"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: setWidth(section.title ? 83 : 66),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {section.title ? (
          <div style={{ fontSize: setFontSize(13), color: '#86909c', marginBottom: setWidth(4) }}>
            {section.title}
          </div>
        ) : null}
        {section.rightsDesc ? (
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <span style={{ fontSize: setFontSize(24), fontWeight: 700, color: '#1d2129' }}>
              {section.remainNum ?? 0}
            </span>
            <span style={{ fontSize: setFontSize(13), color: '#86909c', whiteSpace: 'pre' }}>
              {` / ${section.rightsDesc}`}
            </span>
          </div>
        ) : (
          <div style={{ fontSize: setFontSize(18), fontWeight: 600, color: '#1d2129' }}>已解锁</div>
        )}
      </div>
      {section.buttonText ? (
        <button
          type="button"
          onClick={() => onSectionAction(section)}
          style={{
            flex: 'none',
            minWidth: setWidth(72),
            height: setWidth(32),
            padding: `0 ${setWidth(12)}px`,
            border: 'none',
            borderRadius: setWidth(16),
            background: greyed ? '#e5e6eb' : 'linear-gradient(90deg, #f9dfb0 0%, #e9bd7c 100%)',
            color: greyed ? '#86909c' : '#593c11',
            fontSize: setFontSize(14),
            fontWeight: 600,
            fontFamily: 'inherit',
          }}
        >
          {label}
        </button>
      ) : null}
    </div>
  )
}

function BenefitItem({
  benefit,
  state,
  navigator,
}: {
  benefit: BenefitDetailDTO
  state: BusinessMemberBenefitState
  navigator: Navigator
}) {
  // Read here for the icon and subtitle only. benefitSections looks up the button texts itself,
  // and both pass the same scene so that the card stays consistent.
  const entry = getBMemberBenefitUI(benefit.rightsType, { bScene: state.scene })
  const sections = benefitSections(benefit, state.extrasOf(benefit), {
    isVip: state.isVip,
    scene: state.scene,
    navigator,
  })
  // A divider goes before every section but the first, so two sections give s0, d1, s1 and a
  // single section gives no line at all.
  const body: ReactNode[] = []
  sections.forEach((section, i) => {
    // biome-ignore lint/suspicious/noArrayIndexKey: a card's sections have no identity beyond their position
    if (i > 0) body.push(<div key={`d${i}`} style={{ height: 0.5, background: '#f2f3f5' }} />)
    // biome-ignore lint/suspicious/noArrayIndexKey: a card's sections have no identity beyond their position
    body.push(<BenefitItemSectionView key={`s${i}`} section={section} />)
  })
  return (
    <div
      data-testid="benefit-card"
      style={{
        marginTop: setWidth(12),
        padding: `${setWidth(16)}px ${setWidth(16)}px ${setWidth(4)}px`,
        borderRadius: setWidth(12),
        background: '#ffffff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(10) }}>
        {entry?.icon ? <AssetImage name={entry.icon} width={setWidth(40)} height={setWidth(40)} /> : null}
        <div>
          <div style={{ fontSize: setFontSize(16), fontWeight: 600, color: '#1d2129' }}>
            {benefit.rightsName ?? ''}
          </div>
          <div style={{ marginTop: setWidth(2), fontSize: setFontSize(12), color: '#86909c' }}>
            {entry?.subtitle ?? ''}
          </div>
        </div>
      </div>
      {body}
    </div>
  )
}

function HeaderCard({ state }: { state: BusinessMemberBenefitState }) {
  // Without a known end date the whole expiry line is left out.
  const expiry = state.expiration ? DateHelper.getDate(state.expiration, { separator: '/' }) : null
  return (
    <div
      style={{
        padding: `${setWidth(96)}px ${setWidth(16)}px ${setWidth(44)}px`,
        background: 'linear-gradient(180deg, #3b3428 0%, #1f1c17 100%)',
      }}
    >
      <AssetImage
        name={state.isSvip ? 'images/icon_b_member_svip.png' : 'images/icon_b_member.png'}
        height={setWidth(28)}
      />
      <div style={{ marginTop: setWidth(10), fontSize: setFontSize(18), fontWeight: 600, color: '#f0d6bd' }}>
        享专属特权，快速招聘
      </div>
      {expiry ? (
        <div style={{ marginTop: setWidth(6), fontSize: setFontSize(13), color: '#c9b49a' }}>
          到期时间 {expiry}
        </div>
      ) : null}
    </div>
  )
}

export interface BusinessMemberBenefitProps {
  readonly type?: string
}

/** "/businessMemberBenefit": what the membership in force gives, with each allowance and where to spend it. */
export function BusinessMemberBenefit({ type = '' }: BusinessMemberBenefitProps) {
  const navigator = useNavigator()
  const closeOwnRoute = useCloseOwnRoute()
  // The state gets its page-side abilities here: the shown check, closing this route and showing a
  // toast. It therefore needs no access to React or the navigator.
  const { state, scroll } = useScrolledPageState(
    (isShown) => new BusinessMemberBenefitState(type, { isShown, close: () => closeOwnRoute(), toast }),
  )
  // didPopPage is an arrow property of the state, so it can be handed over without binding and
  // still finds its `this`.
  useNavigatorAware({ didPopPage: state.didPopPage })

  // Loading replaces the whole page, also during a reload after returning to it. An expired
  // membership leaves `loading` set, so this placeholder stays up until the route is closed. The
  // error is tested first inside, because it offers the retry.
  if (state.networkError || state.loading) {
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: '#ffffff',
        }}
      >
        <CommonAppbar backgroundColor={0x00000000} title="" />
        <div style={{ flex: 1, position: 'relative' }}>
          {state.networkError ? (
            <NetworkError screenCenter withNavigationBar onRetry={() => void state._init()} />
          ) : (
            <PageLoading text="正在加载" screenCenter withNavigationBar />
          )}
        </div>
      </div>
    )
  }

  return (
    <div
      data-testid="business-member-benefit"
      style={{ position: 'absolute', inset: 0, background: '#f5f6fa' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <OpacityAppBar title="VIP" hideTitle scrollController={scroll} />
      </div>
      <div
        onScroll={(event) => scroll.update(event.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <HeaderCard state={state} />
        <div
          style={{
            position: 'relative',
            marginTop: -setWidth(20),
            padding: `0 ${setWidth(12)}px ${setWidth(24)}px`,
          }}
        >
          {state.shownBenefits.map((benefit, i) => (
            <BenefitItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the service may list a code twice
              key={`${benefit.rightsType}-${i}`}
              benefit={benefit}
              state={state}
              navigator={navigator}
            />
          ))}
        </div>
      </div>
    </div>
  )
}
