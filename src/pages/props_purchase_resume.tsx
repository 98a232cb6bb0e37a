/*
 * Shows the page on which a seeker buys card topping, and closes it after a successful purchase.
 * Goods, selection and buying come from the useToppingTabGoods hook; this component adds the
 * header, the scroll handling and the opening reports. On mount it loads the goods, sends the
 * reports and glides the content up a little. A type without a theme leaves an empty page with its
 * app bar.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react'
import type { ExposureInfo } from '../business/exposure_info'
import { argb } from '../helper/color'
import { useNavigator } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { OpacityAppBar } from '../widgets/common/opacity_appbar'
import { PageScroll } from '../widgets/common/page_scroll'
import { glideScrollTop } from '../widgets/common/scroll_glide'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { ToppingBuyBar, ToppingTabBody } from './resume_good_tab/topping_goods_views'
import {
  PROPS_PURCHASE_THEMES,
  type PropsPurchaseTheme,
  reportToppingExposure,
  useToppingTabGoods,
} from './resume_good_tab/topping_tab_state'

export interface PropsPurchaseResumeProps {
  /** The prop type; only "RESUME_TOPPING" has a page. */
  readonly propType: string
  /** An order-entry name; may be empty. */
  readonly entry: string
  readonly expInfo?: ExposureInfo | null
}

const fill: CSSProperties = { position: 'absolute', inset: 0 }
/**
 * The second value is the fallback for platforms that define no inset, which keeps the calc()
 * below valid.
 */
const statusBar = 'env(safe-area-inset-top, 0px)'
/**
 * A design measure: it goes through setWidth before it is used as a scroll position.
 */
const OPENING_OFFSET = 142
const OPENING_MS = 200

function TopContainer({ theme }: { readonly theme: PropsPurchaseTheme }) {
  const [left, right] = theme.headerGradient
  return (
    <div style={{ background: `linear-gradient(90deg, ${argb(left)}, ${argb(right)})` }}>
      <div style={{ height: `calc(${statusBar} + ${OpacityAppBar.preferredHeight()}px)` }} />
      <div
        style={{
          height: setWidth(120),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${setWidth(16)}px 0 ${setWidth(20)}px`,
          color: argb(theme.titleColor),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: setFontSize(26), fontWeight: 700 }}>{theme.title}</div>
          <div style={{ marginTop: setWidth(8), fontSize: setFontSize(14) }}>{theme.subtitle}</div>
        </div>
        <AssetImage name={theme.headerImage} width={setWidth(100)} height={setWidth(84)} fit="contain" />
      </div>
    </div>
  )
}

/** Route "/propsPurchaseResume": the seeker buys a prop by its type; card topping is the one sold here. */
export function PropsPurchaseResume({ propType, entry, expInfo }: PropsPurchaseResumeProps) {
  const navigator = useNavigator()
  const closeOwnRoute = useCloseOwnRoute()
  const theme = PROPS_PURCHASE_THEMES.get(propType) ?? null
  const sellsTopping = propType === 'RESUME_TOPPING'
  const { state, getGoods, onTapGoodsItem, onBuyMember } = useToppingTabGoods({
    entry,
    expInfo,
    sellsTopping,
  })
  const [scroll] = useState(() => new PageScroll())
  const content = useRef<HTMLDivElement | null>(null)
  // Keeps the props of the first render, so the reports describe how the page was opened and the
  // effect need not depend on them.
  const opening = useRef({ propType, expInfo })

  useEffect(() => {
    const { propType: type, expInfo: exp } = opening.current
    if (type === 'RESUME_TOPPING') buryingPoint('50', '名片置顶页_曝光')
    void getGoods()
    // Does nothing until a glide has started, so the cleanup can call it at any stage.
    let cancelGlide = () => {}
    let timer: ReturnType<typeof setTimeout> | undefined
    // Waits for a frame and then a timer turn, so the content is laid out before it is scrolled.
    // Without a theme there is no element and the glide is skipped.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const element = content.current
        if (element) cancelGlide = glideScrollTop(element, setWidth(OPENING_OFFSET), OPENING_MS)
      }, 0)
    })
    reportToppingExposure('GOODS_DETAIL', exp)
    // Leaving may fall before the frame, before the timer or during the glide, so all three are
    // cancelled.
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
      cancelGlide()
    }
  }, [getGoods])
  useEffect(() => () => scroll.dispose(), [scroll])

  const onTapPurchase = async () => {
    // The page stays open unless the purchase resolves to a true value, so the user can try again.
    if (await onBuyMember(navigator)) closeOwnRoute()
  }

  return (
    <div data-testid="props-purchase-resume" style={{ ...fill, background: '#f5f6fa', overflow: 'hidden' }}>
      {theme ? (
        <div
          ref={content}
          onScroll={(event) => scroll.update(event.currentTarget.scrollTop)}
          style={{ ...fill, overflowY: 'auto', overscrollBehavior: 'none' }}
        >
          <TopContainer theme={theme} />
          <ToppingTabBody
            state={state}
            theme={theme}
            newLayout={state.toppingUi}
            onReload={() => void getGoods()}
            onTapGoodsItem={onTapGoodsItem}
          />
        </div>
      ) : null}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <OpacityAppBar title={theme?.title} hideTitle scrollController={scroll} />
      </div>
      {theme ? <ToppingBuyBar state={state} theme={theme} onBuy={() => void onTapPurchase()} /> : null}
    </div>
  )
}
