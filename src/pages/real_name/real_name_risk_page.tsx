/*
 * Renders the notice for a restricted account: the limited functions, a card for each link that
 * helps lift the limit, and a customer-service button. Tapping a card opens its link and passes an
 * `onResult` callback along with the jump. When the opened page answers with "isBack" set, the
 * callback takes this page's own route off the stack, and that also settles the promise returned
 * by `push`. The page holds no state; the wording of the restriction comes from the `tips` handed
 * to `push`.
 */
import type { CSSProperties } from 'react'
import { Palette } from '../../constants/palette'
import type { RiskLink } from '../../dto/risk_link'
import type { RiskTips } from '../../dto/risk_tips'
import { argb } from '../../helper/color'
import { isPlainMap } from '../../helper/json'
import { type Navigator, PageRoute, useNavigator, useRoute } from '../../platform/navigator'
import { CommonToolFn } from '../../util/common'
import { ContactCustomer } from '../../util/contact_customer'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { TapArea } from '../../widgets/common/tap_area'

/** The blue of links and highlighted actions. */
const highlight = 0xff3b98ff

/**
 * `tips.links` may be empty: the heading above the cards still appears, with nothing under it.
 */
export interface RealNameRiskPageProps {
  readonly tips: RiskTips
}

/**
 * Shared by both section headings, so their spacing and type stay alike.
 */
const label: CSSProperties = {
  margin: `${setWidth(24)}px 0 ${setWidth(10)}px`,
  fontSize: setFontSize(16),
  fontWeight: 600,
  color: argb(Palette.textPrimary),
}

/**
 * Base look of the content box and the link cards; both spread it first and add their own keys
 * after it, so a key repeated there would win over this one.
 */
const whiteBox: CSSProperties = {
  background: '#ffffff',
  borderRadius: setWidth(8),
  padding: setWidth(16),
}

/** Whether an answer of a page opened from a link asks this page to close: a map whose "isBack" is set. */
export function asksToClose(value: unknown): boolean {
  // The map test must come first, since it keeps null and strings away from the property read. `{
  // isBack: false }` gives true, `{ isBack: null }` and `{}` give false.
  return isPlainMap(value) && value.isBack !== null && value.isBack !== undefined
}

/** The page for a verified user whose account is restricted: what is limited and how to lift it. */
export function RealNameRiskPage({ tips }: RealNameRiskPageProps) {
  const navigator = useNavigator()
  // Kept for the result handler, which has to name this page's route because another page can be
  // on top when it runs.
  const route = useRoute()

  // May be called repeatedly: an answer that does not ask to close changes nothing, and a later
  // one can still close the page.
  const onResult = (value: unknown) => {
    // Removes by route instead of popping, because a pop would take the top page. With root, this
    // page and "/unlock" on the stack, root and "/unlock" remain.
    if (route && asksToClose(value)) navigator.removeRoute(route)
  }
  // The callback travels in `extParams` and reaches the opened route as its `onResult` argument.
  const openLink = (link: RiskLink) =>
    void CommonToolFn.handleGlobalJump(navigator, link.link, { extParams: { onResult } })

  // A full-height column whose middle part scrolls; `minHeight: 0` lets that part shrink below its
  // content, which keeps the contact button in view at the bottom.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argb(Palette.pageBackground),
      }}
    >
      <CommonAppbar backgroundColor={Palette.pageBackground} />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${setWidth(16)}px ${setWidth(16)}px 0` }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: setWidth(6) }}>
          <AssetImage name="images/icon_risk_title.png" width={setWidth(24)} height={setWidth(24)} />
          <span
            style={{
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: setFontSize(24),
              fontWeight: 700,
              color: argb(Palette.textPrimary),
            }}
          >
            {tips.title}
          </span>
        </div>
        <div
          style={{
            marginTop: setWidth(8),
            textAlign: 'center',
            fontSize: setFontSize(16),
            lineHeight: 1.4,
            color: argb(Palette.textSecondary),
          }}
        >
          {tips.viceTitle}
        </div>
        <div style={label}>受限功能</div>
        <div
          style={{
            ...whiteBox,
            fontSize: setFontSize(15),
            lineHeight: 1.5,
            color: argb(Palette.textRegular),
            whiteSpace: 'pre-wrap',
          }}
        >
          {tips.content}
        </div>
        <div style={label}>解除受限</div>
        {tips.links.map((link, index) => (
          <TapArea
            // Links carry no id; their order is fixed for the life of the page.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            onTap={() => openLink(link)}
            style={{
              ...whiteBox,
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              boxSizing: 'border-box',
              marginBottom: setWidth(10),
            }}
          >
            <span style={{ flex: 1, fontSize: setFontSize(15), color: argb(Palette.textPrimary) }}>
              {link.name}
            </span>
            <span style={{ fontSize: setFontSize(14), color: argb(highlight) }}>{link.confirm}</span>
            <AssetImage name="images/icon_real_name_risk0.png" width={setWidth(16)} height={setWidth(16)} />
          </TapArea>
        ))}
      </div>
      <TapArea
        onTap={() => void ContactCustomer.goCustomerPage(navigator)}
        style={{
          padding: `${setWidth(16)}px 0 ${setWidth(24)}px`,
          textAlign: 'center',
          fontSize: setFontSize(15),
          color: argb(highlight),
        }}
      >
        联系客服
      </TapArea>
    </div>
  )
}

/** Opens the page over the current one (it has no route name); completes when it has closed. */
RealNameRiskPage.push = async (navigator: Navigator, tips: RiskTips): Promise<void> => {
  // The builder captures `tips`, so the route needs no arguments. Awaiting without returning drops
  // whatever result the route closes with.
  await navigator.push(new PageRoute({ builder: () => <RealNameRiskPage tips={tips} /> }))
}
