/*
 * Stacks a fixed toolbar over one outer scroll box that holds the header card, the sticky tab bar
 * and the tab pages. The outer box's offset decides whether the title is shown, and that one flag
 * also sets the toolbar's background, the back arrow and the status bar style. The card's measured
 * height feeds both the header's size and the title's threshold, so the two stay in step. The jobs
 * tab reports its count up for the badge and passes calls to a single call object, which is also
 * told when a payment succeeds.
 */
import { type UIEvent, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { Palette } from '../../constants/palette'
import type { PositionDetailDTO } from '../../dto/position_detail'
import { argb } from '../../helper/color'
import { useStateExtension } from '../../helper/state_extension'
import { useNavigator, useRoute } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { popPurchasePopup, useWeChatPayMixin } from '../../util/wechat_pay_mixin'
import { AppBarBackButton } from '../../widgets/common/app_bar_back_button'
import { AssetImage } from '../../widgets/common/asset_image'
import { AvatarCornerBadge } from '../../widgets/common/avatar_corner_badge'
import { useStatusBarStyle } from '../../widgets/common/use_status_bar_style'
import { Avatar } from '../../widgets/components/avatar'
import { listenHeaderFirstScroll } from './header_first_scroll'
import { CompanyInfo } from './parts/company_info'
import { RecruitmentJob } from './parts/recruitment_job'
import { _StickyTabBarDelegate, TAB_BAR_HEIGHT } from './parts/sticky_tab_bar_delegate'
import {
  badgeOf,
  DEFAULT_CARD_HEIGHT,
  displayNameOf,
  expandedHeightOf,
  HEADER_TOP,
  isBoundToCompany,
  RecruitmentHomepageCall,
  showCompanyOf,
  TAB_PAGE_TOP_GAP,
  TOOLBAR_HEIGHT,
  titleShownAt,
} from './personal_recruitment_homepage_state'

export interface PersonalRecruitmentHomepageProps {
  readonly jobId: string
  readonly positionDetail?: PositionDetailDTO | null
}

/** A picture of the image service behind the header. */
export const HEADER_BACKGROUND = 'images/bg_nav_bar_to_fill1.png'
/**
 * Goes into both the header's height and the title's threshold; the two calls must get the same
 * value.
 */
const STATUS_BAR_HEIGHT = 0

/** The employer's recruitment homepage as a seeker sees it ("/personalRecruitmentHomepage"). */
export function PersonalRecruitmentHomepage({
  jobId,
  positionDetail = null,
}: PersonalRecruitmentHomepageProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const company = positionDetail?.company ?? null
  // Decided once at mount, so the company tab cannot vanish while it is the selected one.
  const [showCompany] = useState(() => showCompanyOf(positionDetail))
  const [tab, setTab] = useState(0)
  const [titleShown, setTitleShown] = useState(false)
  // Stays 0, and the badge reads "0", until the first page of jobs answers.
  const [recruitCount, setRecruitCount] = useState(0)
  // A placeholder for the first render; the layout effect replaces it before the browser paints.
  const [headerHeight, setHeaderHeight] = useState(260)
  const cardRef = useRef<HTMLDivElement>(null)
  const outerRef = useRef<HTMLDivElement>(null)
  const { mounted } = useStateExtension()
  // The lazy initializer builds one object for the page's life, so the payment hook, the job rows
  // and the dispose below all work on the same instance.
  const [call] = useState(() => new RecruitmentHomepageCall(() => route, mounted))
  useWeChatPayMixin({ didPay: () => popPurchasePopup(navigator, route), onPaySuccess: call.onPaySuccess })
  useEffect(() => () => call.dispose(), [call])
  useStatusBarStyle(titleShown)

  // A measured height is already in real pixels and is used as it is, while the default is a
  // design size and needs setWidth. The default steps in when the card measures 0, as it does
  // where nothing is laid out.
  useLayoutEffect(() => {
    const measured = cardRef.current?.getBoundingClientRect().height ?? 0
    setHeaderHeight((measured > 0 ? measured : setWidth(DEFAULT_CARD_HEIGHT)) + setWidth(HEADER_TOP))
  }, [])

  useEffect(() => {
    const outer = outerRef.current
    // The returned undo becomes the effect's cleanup and removes the listeners on unmount.
    return outer ? listenHeaderFirstScroll(outer) : undefined
  }, [])

  const toolbar = setWidth(TOOLBAR_HEIGHT)
  const tabBar = setWidth(TAB_BAR_HEIGHT)
  // The tab pages reach under the pinned tab bar by their top gap: the page then scrolls past the
  // title's threshold while their first rows stay in view below the bars.
  const tabPageInset = toolbar + tabBar - setWidth(TAB_PAGE_TOP_GAP)
  // Attached in the capture phase because scroll events of inner elements do not bubble; this way
  // the outer box hears its own scrolling and that of the lists inside it.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const outer = outerRef.current
    if (!outer) return
    const target = event.target as HTMLElement
    // The header collapses before an inner list scrolls.
    if (target !== outer) {
      // Moves an inner list's travel to the outer box, up to the room it has left. With 100 of
      // room and a list at 30, the outer box gains 30 and the list returns to 0; with 20 of room,
      // the outer box gains 20 and the list keeps 10.
      const room = outer.scrollHeight - outer.clientHeight - outer.scrollTop
      const moved = Math.min(room, target.scrollTop)
      // Setting the offsets fires further scroll events. They settle because by then either the
      // list is at 0 or the room is used up, which makes `moved` 0.
      if (moved > 0 && outer.scrollTop < headerHeight) {
        outer.scrollTop += moved
        target.scrollTop -= moved
      }
    }
    // Uses the outer offset whichever box fired, and reads it after the transfer above, so the
    // title matches the final position.
    const shown = titleShownAt(outer.scrollTop, headerHeight, STATUS_BAR_HEIGHT, toolbar)
    setTitleShown((previous) => (previous === shown ? previous : shown))
  }

  const badge = badgeOf(company)
  const ipPlace = positionDetail?.ipPlace ?? ''
  // The order is fixed by the body below, which shows jobs for index 0 and the company for index
  // 1.
  const tabs = [
    { label: '在招职位', badge: String(recruitCount) },
    ...(showCompany ? [{ label: '公司信息' }] : []),
  ]

  // Both tab pages stay mounted and are switched by `display`, so changing tabs does not load them
  // again; the company record is therefore requested at once, even while hidden. The toolbar's
  // z-index of 2 keeps it above the tab bar's 1. The header's content is positioned absolutely and
  // gives it no height, which is why the height is computed.
  return (
    <div style={{ position: 'relative', height: '100%', background: argb(Palette.pageBackground) }}>
      <div
        style={{
          position: 'absolute',
          zIndex: 2,
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          height: toolbar,
          background: titleShown ? '#ffffff' : 'transparent',
        }}
      >
        <AppBarBackButton arrow={titleShown ? 'black' : 'white'} onTap={() => void navigator.maybePop()} />
        <span
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            fontSize: setFontSize(18),
            fontWeight: 600,
            color: argb(Palette.textPrimary),
          }}
        >
          {titleShown ? displayNameOf(company) : ''}
        </span>
      </div>
      <div ref={outerRef} onScrollCapture={onScroll} style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ position: 'relative', height: expandedHeightOf(headerHeight, STATUS_BAR_HEIGHT) }}>
          <AssetImage
            name={HEADER_BACKGROUND}
            width={undefined}
            height={setWidth(200)}
            fit="cover"
            style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
          />
          <div
            ref={cardRef}
            data-testid="homepage-header-card"
            style={{
              position: 'absolute',
              top: setWidth(HEADER_TOP),
              left: setWidth(16),
              right: setWidth(16),
              padding: `0 ${setWidth(16)}px ${setWidth(16)}px`,
              borderRadius: setWidth(12),
              background: '#ffffff',
            }}
          >
            <div style={{ position: 'relative', width: setWidth(44), marginTop: -setWidth(12) }}>
              <Avatar url={company?.avatar} radius={setWidth(22)} />
              <AvatarCornerBadge name={badge} />
            </div>
            <div
              style={{
                marginTop: setWidth(8),
                fontSize: setFontSize(18),
                fontWeight: 700,
                color: argb(Palette.textPrimary),
              }}
            >
              {displayNameOf(company)}
            </div>
            {isBoundToCompany(company) ? (
              <div
                style={{
                  marginTop: setWidth(6),
                  fontSize: setFontSize(14),
                  color: argb(Palette.textSecondary),
                }}
              >
                {company?.name ?? ''}
                {company?.position ? ` · ${company.position}` : ''}
              </div>
            ) : null}
            {ipPlace !== '' ? (
              <div style={{ marginTop: setWidth(6), fontSize: setFontSize(12), color: argb(0xffc9cdd4) }}>
                IP属地：{ipPlace}
              </div>
            ) : null}
          </div>
        </div>
        <_StickyTabBarDelegate tabs={tabs} selected={tab} onSelect={setTab} top={toolbar} />
        <div style={{ height: `calc(100% - ${tabPageInset}px)` }}>
          <div style={{ height: '100%', display: tab === 0 ? 'block' : 'none' }}>
            <RecruitmentJob
              jobId={jobId}
              onCount={(count) => setRecruitCount(count)}
              onCall={(job) => void call.handleCall(job)}
            />
          </div>
          {showCompany ? (
            <div style={{ height: '100%', overflowY: 'auto', display: tab === 1 ? 'block' : 'none' }}>
              <CompanyInfo company={company} />
            </div>
          ) : null}
        </div>
      </div>
    </div>
  )
}
