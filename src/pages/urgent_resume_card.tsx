/*
 * Draws the page where a job seeker buys topping for their card, and exports its header, goods
 * list and explanation as separate pieces. `useUrgentResumeCardState` supplies the goods, the
 * selection and the buying, while the page handles layout, scrolling and leaving. With `isPublish`
 * the content sits in a draggable sheet over a notice about the submitted card; otherwise it
 * scrolls as a plain page. The state hook is given `prepareForAutoScrolling`, which opens that
 * sheet after a delay. Scrolling inside the sheet in turn switches the app bar between its light
 * and dark look.
 */
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react'
import type { GoodsDTO } from '../dto/goods'
import { type Argb, argb } from '../helper/color'
import { useNavigator } from '../platform/navigator'
import { CommonToolFn } from '../util/common'
import type { GoodsBlend } from '../util/goods_blend'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { NetworkError } from '../widgets/common/network_error'
import { PageLoading } from '../widgets/common/page_loading'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { WillPopScopePro } from '../widgets/common/will_pop_scope_pro'
import { BuyButton } from '../widgets/purchase/buy_button'
import { GoodItemV2 } from '../widgets/purchase/good_item_v2'
import { GoodsEffectBannerResume } from '../widgets/purchase/goods_effect_banner_resume'
import { ProtocolNotes, purchaseCard, RecordLink, SheetHandle } from '../widgets/purchase/purchase_page_parts'
import { GoodsSkeleton } from '../widgets/skeletons/goods_skeleton'
import { PublishSheet, type PublishSheetHandle } from './urgent_resume_card_sheet'
import {
  type ToppingGoods,
  type UrgentResumeCardArgs,
  useUrgentResumeCardState,
} from './urgent_resume_card_state'

export type UrgentResumeCardProps = UrgentResumeCardArgs

/**
 * Colours written as numbers are ARGB with the alpha in the top byte, so 0xff is opaque. Widgets
 * take the number itself; inline styles need it passed through `argb`.
 */
const BRAND = 0xff3b98ff
/**
 * Shared by the body and the app bar, so the bar matches the content below it.
 */
const DARK_GRADIENT = 'linear-gradient(90deg, #1d213c, #39384b)'
/**
 * Shared by the app bar and the publish notice, so the two read as one surface.
 */
const PUBLISH_BACKGROUND = 0xffe8f3ff

const EXPLANATION = [
  '· 该页面购买名片置顶，购买后立即生效。名片在移动端牛人列表置顶展示，不同城市/名片实际曝光量，随竞争情况会有所差异',
  '· 为保证效果，购买后不要再次编辑名片信息，编辑信息会再次进入审核，影响置顶效果',
  '· 道具价格可能根据资源情况、优惠策略等因素发生变动',
  '· 该产品属于数字化商品，购买后将导致其价值大幅贬损不支持无理由退款',
  '· 如有疑问，请联系客服',
]

/** The topping header card: title, subtitle and picture on the blue gradient. */
export function ToppingHeaderCard() {
  // Only the top corners are rounded, so the card's lower edge sits flat on the light section that
  // follows. The picture is positioned absolutely and takes no room from the text.
  return (
    <div
      style={{
        position: 'relative',
        height: setWidth(94),
        margin: `0 ${setWidth(12)}px`,
        padding: `${setWidth(20)}px ${setWidth(16)}px 0`,
        boxSizing: 'border-box',
        borderRadius: `${setWidth(12)}px ${setWidth(12)}px 0 0`,
        background: 'linear-gradient(90deg, #3b5aff, #3b98ff)',
        color: '#ffffff',
        overflow: 'hidden',
      }}
    >
      <div style={{ fontSize: setFontSize(22), fontWeight: 700 }}>名片置顶</div>
      <div style={{ marginTop: setWidth(6), fontSize: setFontSize(14) }}>首页顶部推荐 老板优先联系</div>
      <AssetImage
        name="images/card_top_resume_card_top.png"
        width={setWidth(96)}
        height={setWidth(80)}
        style={{ position: 'absolute', right: setWidth(12), bottom: 0 }}
      />
    </div>
  )
}

/** The topping goods tiles in the server's order, the selected one in the given colours. */
export function ToppingGoodsTiles({
  blends,
  selected,
  selectedColor,
  selectedBorderColor,
  onTap,
}: {
  readonly blends: readonly GoodsBlend[]
  /**
   * Each blend decides through `has` whether it contains this goods; the tiles do no comparing of
   * their own.
   */
  readonly selected: GoodsDTO | null
  readonly selectedColor: Argb
  readonly selectedBorderColor: Argb
  readonly onTap: (blend: GoodsBlend) => void
}) {
  // The gap of 8 goes below each tile but the last: three tiles get 8, 8 and 0.
  return (
    <div>
      {blends.map((blend, index) => (
        <GoodItemV2
          // biome-ignore lint/suspicious/noArrayIndexKey: the tiles keep the server's order
          key={index}
          blend={blend}
          selected={blend.has(selected)}
          marginBottom={index < blends.length - 1 ? 8 : 0}
          tipSelectShow={false}
          showComment={false}
          selectedColor={selectedColor}
          selectedBorderColor={selectedBorderColor}
          tapWhenSoldOut
          onTap={() => onTap(blend)}
        />
      ))}
    </div>
  )
}

/** The goods tiles, or their skeleton while the first goods load, or the error view. */
export function ToppingGoodsList({
  state,
  onReload,
  onTapGoodItem,
  skeletonRows = 3,
}: {
  readonly state: ToppingGoods
  readonly onReload: () => void
  readonly onTapGoodItem: (blend: GoodsBlend) => void
  readonly skeletonRows?: number
}) {
  // The skeleton needs an empty list, so a reload with tiles present keeps them on screen. Testing
  // this before the error means a retry from an empty list shows the skeleton even while the
  // earlier error is still set.
  if (state.goodsLoading && state.blends.length === 0) return <GoodsSkeleton count={skeletonRows} />
  // An error takes precedence over tiles that are already loaded.
  if (state.goodsError) return <NetworkError onRetry={onReload} />
  // An empty list that is neither loading nor failed ends up here and draws no tiles.
  return (
    <ToppingGoodsTiles
      blends={state.blends}
      selected={state.selected}
      selectedColor={0xffe8f3ff}
      selectedBorderColor={BRAND}
      onTap={onTapGoodItem}
    />
  )
}

/** The agreement line and the card-topping explanation. */
export function ToppingPurchaseExplanation() {
  // Joining with two line breaks leaves a blank line between entries but none after the last.
  return <ProtocolNotes top={16}>{`\n${EXPLANATION.join('\n\n')}\n`}</ProtocolNotes>
}

/** The white card of the goods: "选择时长", the record link where given, and the goods list. */
export function ToppingGoodsContainer({
  recordLink,
  children,
}: {
  /**
   * Leaving it out hides the link; the publish layout does so.
   */
  readonly recordLink?: () => void
  readonly children: ReactNode
}) {
  return (
    <div style={purchaseCard}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(0xff1d2129) }}>选择时长</span>
        {recordLink ? <RecordLink label="置顶记录" onTap={recordLink} /> : null}
      </div>
      <div style={{ height: setWidth(16) }} />
      {children}
    </div>
  )
}

/**
 * Covers the nearest positioned ancestor, so whatever uses it needs a parent with `position` set.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 }

/** Route "/urgentResumeCard": the seeker buys card topping, on its own or right after publishing the card. */
export function UrgentResumeCard(props: UrgentResumeCardProps) {
  // The arguments arrive as strings, and just the exact text "true" counts; a missing value or "1"
  // gives false.
  const isPublish = props.isPublish === 'true'
  const audit = props.audit === 'true'
  const navigator = useNavigator()
  const closeOwnRoute = useCloseOwnRoute()
  // Stays null while no `PublishSheet` is mounted, as on the plain page or during page loading, so
  // calls through it must be optional.
  const sheet = useRef<PublishSheetHandle | null>(null)
  /** Undefined until set once; the sheet opens by itself after the first applied answer only. */
  const autoScroll = useRef<ReturnType<typeof setTimeout> | null | undefined>(undefined)
  // The plain page starts dark and stays so, since `onContentScroll` is wired to the publish sheet
  // alone. The publish layout starts light.
  const [gradientBar, setGradientBar] = useState(!isPublish)

  // The empty dependency list keeps the same function across renders, so the state hook sees a
  // stable callback.
  const prepareForAutoScrolling = useCallback(() => {
    // The ref has three states: undefined before scheduling, a timer while waiting, null once
    // fired or unmounted. Anything but undefined blocks a second run, so later reloads don't pull
    // the sheet open again.
    if (autoScroll.current !== undefined) return
    autoScroll.current = setTimeout(() => {
      autoScroll.current = null
      // Size 1 is fully open, reached in 200 ms after the one-second wait.
      sheet.current?.animateTo(1, 200, 'linear')
    }, 1000)
  }, [])
  useEffect(
    () => () => {
      if (autoScroll.current) clearTimeout(autoScroll.current)
      // Null and not undefined, so an answer arriving after unmount cannot schedule a new timer.
      autoScroll.current = null
    },
    [],
  )

  // Must stay above the `pageLoading` return, because React needs the same hooks to run in the
  // same order on every render.
  const { state, getGoods, onTapGoodItem, onTapBuy, pageLoading } = useUrgentResumeCardState(
    props,
    prepareForAutoScrolling,
  )

  // Serves both the app bar's back button and `WillPopScopePro`, so either way of leaving follows
  // the same rule. Someone who came from "recall" is sent to "own" instead of having this route
  // closed.
  const onTapBackBtn = () => {
    if (props.from === 'recall') void CommonToolFn.handleGlobalJump(navigator, 'own')
    else closeOwnRoute()
  }
  const onTapBuyButton = async () => {
    // The page closes only when `onTapBuy` resolves to a truthy value; otherwise it stays open and
    // the purchase can be tried again.
    if (await onTapBuy(navigator)) closeOwnRoute()
  }
  const onTapUrgentRecord = () => void navigator.pushNamed('/order')
  const onContentScroll = (offset: number) => {
    const on = offset > 0
    // Returning the old value when nothing changed lets React skip the update, which matters as
    // scroll events arrive in quick succession.
    setGradientBar((was) => (was === on ? was : on))
  }

  if (pageLoading) {
    return (
      <div style={{ ...fill, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <CommonAppbar title="" />
        <div style={{ flex: 1, position: 'relative' }}>
          <PageLoading text="正在加载" screenCenter withNavigationBar />
        </div>
      </div>
    )
  }

  // Both layouts wrap this same content. The publish one adds the drag handle and drops the record
  // link. The spacer of 108 at the end lets the last lines scroll clear of the purchase bar, which
  // floats above the content.
  const body = (
    <div data-testid="urgent-resume-card-body" style={{ background: DARK_GRADIENT }}>
      {isPublish ? <SheetHandle /> : null}
      <div style={{ height: setWidth(16) }} />
      <ToppingHeaderCard />
      <div
        style={{ background: 'linear-gradient(180deg, #ffffff 0, #f5f6fa 120px)', paddingTop: setWidth(12) }}
      >
        <GoodsEffectBannerResume
          margin={12}
          goodsType="RESUME_TOPPING"
          color={BRAND}
          newLayout={state.toppingUi}
          onTap={() => {}}
        />
        <div style={{ height: setWidth(8) }} />
        <ToppingGoodsContainer recordLink={isPublish ? undefined : onTapUrgentRecord}>
          <ToppingGoodsList state={state} onReload={() => void getGoods()} onTapGoodItem={onTapGoodItem} />
        </ToppingGoodsContainer>
        <ToppingPurchaseExplanation />
        <div style={{ height: setWidth(108) }} />
      </div>
    </div>
  )

  // Placed outside the scrolling content, so it stays at the bottom wherever the sheet is. The
  // price is undefined until a goods is selected.
  const purchaseBar = (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 }}>
      <BuyButton
        price={state.selected?.price}
        buttonColor={BRAND}
        goods={state.goods}
        onTap={() => void onTapBuyButton()}
      />
    </div>
  )

  return (
    <WillPopScopePro onWillPop={onTapBackBtn}>
      <div
        data-testid="urgent-resume-card"
        style={{ ...fill, display: 'flex', flexDirection: 'column', background: '#f5f6fa' }}
      >
        <CommonAppbar
          title={isPublish ? undefined : '名片置顶'}
          backgroundColor={isPublish ? PUBLISH_BACKGROUND : 0xffffffff}
          barStyle={gradientBar ? 1 : 0}
          darkStatusBar={!gradientBar}
          flexibleSpace={gradientBar ? <div style={{ ...fill, background: DARK_GRADIENT }} /> : undefined}
          onBack={onTapBackBtn}
        />
        <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
          {isPublish ? (
            <>
              <PublishTips audit={audit} />
              <PublishSheet handle={sheet} onContentScroll={onContentScroll}>
                {body}
              </PublishSheet>
            </>
          ) : (
            <div style={{ ...fill, overflowY: 'auto', overscrollBehavior: 'none' }}>{body}</div>
          )}
          {purchaseBar}
        </div>
      </div>
    </WillPopScopePro>
  )
}

/**
 * Fills the whole area behind the sheet, which covers its lower part. `audit` switches the icon
 * and title; the line below them is the same in both cases.
 */
function PublishTips({ audit }: { readonly audit: boolean }) {
  return (
    <div
      data-testid="urgent-publish-tips"
      style={{
        padding: `${setWidth(8)}px ${setWidth(16)}px 0`,
        background: argb(PUBLISH_BACKGROUND),
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6) }}>
        <AssetImage
          name={audit ? 'images/icon_urgent_auditing.png' : 'images/icon_urgent_online.png'}
          width={setWidth(20)}
          height={setWidth(20)}
        />
        <span style={{ fontSize: setFontSize(18), fontWeight: 700, color: argb(0xff1d2129) }}>
          {audit ? '名片审核中' : '提交成功'}
        </span>
      </div>
      <div style={{ marginTop: setWidth(4), fontSize: setFontSize(13), color: argb(0xff4e5969) }}>
        使用名片置顶，找工作更快
      </div>
    </div>
  )
}
