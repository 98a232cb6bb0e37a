/*
 * Draws the purchase page for one kind of prop and places the order for it. The kind, a plain
 * string, picks the look, banner and instructions from constant tables, and also decides which
 * request loads the goods. What is loaded and chosen sits in one mutable object that outlives each
 * render, so a handler changes that object first and then asks for a redraw. Loading fills the
 * list and preselects a tile, a tap on a tile replaces the choice, and the buy button hands the
 * choice to the payment code. When payment succeeds, a flag is stored and the page closes itself.
 */
import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react'
import { GoodsApi } from '../api/goods_api'
import { PositionApi } from '../api/position_api'
import { PageJumper } from '../business/page_jumper'
import { toOrderEntry } from '../constants/order_entry'
import { PropType } from '../constants/prop_type'
import { UrgentGood } from '../constants/urgent_good'
import type { GoodsDTO } from '../dto/goods'
import { PositionDTO } from '../dto/position'
import { type Argb, argb } from '../helper/color'
import { PublishJobModel } from '../models/publish/publish_job_model'
import { ToastService, useNavigator } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'
import { GoodsUtil } from '../util/goods'
import { GoodsBlend } from '../util/goods_blend'
import { PositionUtil } from '../util/position'
import { setFontSize, setWidth } from '../util/screen'
import { useWeChatPayMixin } from '../util/wechat_pay_mixin'
import { AssetImage } from '../widgets/common/asset_image'
import { NetworkError } from '../widgets/common/network_error'
import { OpacityAppBar } from '../widgets/common/opacity_appbar'
import { PageScroll } from '../widgets/common/page_scroll'
import { TapArea } from '../widgets/common/tap_area'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { BeanRulesTable } from '../widgets/purchase/bean_rules_table'
import { GoodItemV2 } from '../widgets/purchase/good_item_v2'
import { GoodsEffectBanner } from '../widgets/purchase/goods_effect_banner'
import { GoodsItemV3 } from '../widgets/purchase/goods_item_v3'
import { PurchaseButton } from '../widgets/purchase/purchase_button'
import { PurchaseInstructions } from '../widgets/purchase/purchase_instructions'
import { NoJobCard, purchaseCard, RecordLink, SwitchHint } from '../widgets/purchase/purchase_page_parts'
import { GoodsSkeleton } from '../widgets/skeletons/goods_skeleton'
import { purchaseNotes } from './compete_position_buy'
import { NEED_REFRESH_PROPS_LIST_KEY } from './props_job_selection'

/**
 * The kind is not checked by the type system. One without an entry in THEMES draws just the app
 * bar over an empty page, with no goods and no buy button.
 */
export interface PropsPurchaseProps {
  readonly propType: string
  readonly entry?: string
  readonly jobId?: string
}

/**
 * Storage flag set to true after beans are paid for; the other kinds set
 * NEED_REFRESH_PROPS_LIST_KEY instead.
 */
export const NEED_REFRESH_PROPS_MALL_KEY = 'needRefreshPropsMall'
const PAY_TAP_GAP_MS = 1000

interface PropsPurchaseTheme {
  readonly title: string
  readonly subtitle?: string
  /**
   * White is used when this is absent, both for the header texts and for the label of the buy
   * button, so a light gradient needs a dark value here.
   */
  readonly titleColor?: Argb
  readonly gradient: readonly [Argb, Argb]
  readonly icon: string
  readonly goodsTitle: string
  readonly tileColor: Argb
  readonly tileAccentColor: Argb
  readonly skeletonCount: number
  readonly buttonColor: Argb
}

/**
 * Keyed by the same strings as propType. Colours are 0xAARRGGBB numbers, so the leading ff makes
 * them opaque; argb() turns them into CSS where the page itself draws with them.
 */
const THEMES: Readonly<Record<string, PropsPurchaseTheme>> = {
  PROP_TOPPING: {
    title: '置顶卡',
    subtitle: '职位置顶 超级曝光',
    gradient: [0xfffc5245, 0xfffc8745],
    icon: 'images/icon_prop_topping.png',
    goodsTitle: '选择时长',
    tileColor: 0xfffff5f2,
    tileAccentColor: 0xfffc5245,
    skeletonCount: 4,
    buttonColor: 0xfffc5245,
  },
  PROP_REFRESH: {
    title: '刷新卡',
    subtitle: '定时刷新 优先曝光',
    gradient: [0xff3b5aff, 0xff3b98ff],
    icon: 'images/icon_prop_refresh.png',
    goodsTitle: '选择次数',
    tileColor: 0xffe8f3ff,
    tileAccentColor: 0xff3b98ff,
    skeletonCount: 3,
    buttonColor: 0xff3b98ff,
  },
  BEAN: {
    title: '金豆',
    titleColor: 0xff6b450c,
    gradient: [0xfffadf94, 0xfffff4d7],
    icon: 'images/img_bean.png',
    goodsTitle: '选择数量',
    tileColor: 0xfffffdf6,
    tileAccentColor: 0xffeccc6e,
    skeletonCount: 2,
    buttonColor: 0xfffadf94,
  },
  KILLER_BOMB: {
    title: '牛人炸弹',
    subtitle: '精准牛人 批量群发',
    titleColor: 0xff6b450c,
    gradient: [0xffffea94, 0xffffde65],
    icon: 'images/icon_bomb.png',
    goodsTitle: '选择群发人数',
    tileColor: 0xfffffeeb,
    tileAccentColor: 0xffffdc5f,
    skeletonCount: 3,
    buttonColor: 0xffffdc5f,
  },
}

/**
 * Shared closing lines. BEAN does not spread them, because its price line speaks of beans instead
 * of props; a change to the refund or contact line has to be made there as well.
 */
const TAIL = [
  '道具价格可能根据资源情况、优惠策略等因素发生变动',
  '该产品属于数字化商品，购买后将导致其价值大幅贬损，不支持无理由退款',
  '如有疑问，请联系客服',
]
const PROTOCOLS: Readonly<Record<string, readonly string[]>> = {
  PROP_TOPPING: [
    '该页面购买置顶卡，有效期30天；可前往[道具商城-我的道具]页面查看使用，到期未使用自动失效。',
    '使用置顶卡，职位在移动端置顶展示，不同城市/职位实际曝光量，随竞争情况会有所差异，在全国列表随机展示',
    '为保证效果，使用后不要再次编辑信息，编辑信息会再次进入审核，影响置顶效果',
    ...TAIL,
  ],
  PROP_REFRESH: [
    '该页面购买刷新卡，有效期30天；可前往[道具商城-我的道具]页面查看使用，到期未使用自动失效。',
    '使用刷新卡，自动刷新职位至榜首，若招聘信息关闭或被审核拒绝，刷新无效',
    '为保证效果，使用后不要再次编辑信息，编辑信息会再次进入审核，影响刷新效果',
    ...TAIL,
  ],
  KILLER_BOMB: [
    '该页面购买牛人炸弹，购买后立即生效。购买后不要再次编辑信息，编辑信息会再次进入审核，影响群发效果',
    '群发成功后，牛人可通过消息回复或电话联系您；牛人回复后，消息页面将展示群发消息',
    ...TAIL,
  ],
  BEAN: [
    '购买金豆后立即到账，可用于牛人页面发消息/拨打电话',
    '金豆价格可能根据资源情况、优惠策略等因素发生变动',
    '该产品属于数字化商品，购买后将导致其价值大幅贬损，不支持无理由退款',
    '如有疑问，请联系客服',
  ],
}

/** The purchase instructions of a prop kind; empty for a kind without them. */
export function propsProtocol(propType: string): string {
  // The own-key test matters because propType is an arbitrary string: "constructor" would
  // otherwise find a member inherited from Object.prototype and be treated as a list of lines.
  const lines = Object.hasOwn(PROTOCOLS, propType) ? PROTOCOLS[propType] : undefined
  return lines ? purchaseNotes(lines) : ''
}

/**
 * Each pair is the effect to show and the text colour over it. BEAN has no entry, so its page
 * leaves the banner out.
 */
const BANNERS: Readonly<Record<string, readonly [UrgentGood, Argb]>> = {
  PROP_TOPPING: [UrgentGood.TOPPING, 0xffec6630],
  PROP_REFRESH: [UrgentGood.REFRESH, 0xff3b98ff],
  KILLER_BOMB: [UrgentGood.KILLER_BOMB, 0xff6b450c],
}

/**
 * Looks at the first goods alone. For a list of [sold out, available] the result is null, not the
 * second item, and the user has to choose by hand. A missing sellout flag counts as available, and
 * an empty list gives null.
 */
const defaultSelected = (goods: readonly GoodsDTO[]) => {
  const first = goods[0]
  return first && first.sellout !== true ? first : null
}

/** The page's goods and job, kept across rebuilds. */
class PropsPurchaseData {
  /**
   * Goods as the server listed them, passed to the buy button; blends below holds the same answer
   * in the form the tiles draw.
   */
  goods: GoodsDTO[] = []
  blends: GoodsBlend[] = []
  /**
   * What the buy button will order. Null means nothing is chosen, and a purchase tap then ends in
   * a hint.
   */
  selected: GoodsDTO | null = null
  loading = false
  error = false
  topTitle: string | null = null
  /**
   * Never null: a page opened without a job still holds a position object, so readers test its id
   * or title instead.
   */
  job: PositionDTO
  /**
   * Filled by the BEAN load alone. While it is null the table of bean rules is not drawn, whatever
   * chatBeanNum holds.
   */
  dialBeanNum: number | null = null
  chatBeanNum: number | null = null

  constructor(jobId: string) {
    this.job = PositionDTO.fromJson({ id: jobId })
  }

  get jobId(): string {
    // An absent id and an empty one both read as '', which is why the checks for "no job" compare
    // with the empty string.
    return this.job.id ?? ''
  }
}

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

/** Route "/propsPurchase": one kind of employer prop for sale. */
export function PropsPurchase({ propType, entry = '', jobId = '' }: PropsPurchaseProps) {
  const navigator = useNavigator()
  const closeOwnRoute = useCloseOwnRoute()
  // The page data is changed in place, which React cannot notice. Bumping this counter is what
  // makes it render again; the number itself is not used.
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  // False until the effect has run and again after unmount, so an answer arriving late does not
  // try to redraw a page that is gone.
  const mounted = useRef(false)
  // The initializer runs once, so jobId is just the opening value. A later change of that prop
  // does not replace the job held here.
  const [data] = useState(() => new PropsPurchaseData(jobId))
  const [scroll] = useState(() => new PageScroll())
  const theme = Object.hasOwn(THEMES, propType) ? THEMES[propType] : undefined
  const bomb = propType === 'KILLER_BOMB'
  const bean = propType === 'BEAN'
  // Measured width of the bean grid in pixels, 0 until the element has been laid out.
  const [gridWidth, setGridWidth] = useState(0)
  // A ref and not state, because the time has to be readable at once by the next tap and needs no
  // redraw.
  const lastPayAt = useRef(0)

  const refresh = () => {
    if (mounted.current) rebuild()
  }

  const getGoods = async () => {
    // Set before the first await, so the skeleton is already up while the request runs. The old
    // error is cleared with it, which is what makes a retry replace the error view.
    data.loading = true
    data.error = false
    refresh()
    // Stays false unless the branch taken gets its full answer; one test after the branches then
    // covers each kind.
    let ok = false
    if (bomb) {
      // A bomb needs two answers in order. The server first says which job the mass sending is
      // for, and the goods are then asked for with that job's id as business. If the first answer
      // is missing, the goods are not requested and the load counts as failed.
      const mass = await PositionApi.getMassSendPosition(data.jobId)
      if (mass) {
        // The server's job replaces the one asked about, including when it names none: an empty
        // position takes its place and the page offers to publish a job.
        data.job = mass.positionVO ?? PositionDTO.fromJson({})
        const answer = await GoodsApi.getGoodsListV2(
          { type: 'KILLER_BOMB', entry, business: data.jobId },
          { showLoading: false },
        )
        if (answer) {
          ok = true
          data.goods = answer.goods
          data.blends = GoodsBlend.compose(answer, { ignoreGroups: true })
          // Without a job nothing may be bought, so no goods are preselected. The list is still
          // filled and shown.
          if (data.jobId !== '') data.selected = defaultSelected(answer.goods)
        }
      }
    } else if (bean) {
      const answer = await GoodsApi.getGoodsListV2({ type: 'BEAN', entry }, { showLoading: false })
      if (answer) {
        ok = true
        data.goods = answer.goods
        data.blends = GoodsBlend.compose(answer, { ignoreGroups: true })
        data.selected = defaultSelected(answer.goods)
        data.topTitle = answer.topTitle
        data.dialBeanNum = answer.configInfo?.dialBeanNum ?? null
        data.chatBeanNum = answer.configInfo?.chatBeanNum ?? null
      }
    } else {
      // When no kind matches the string, no request is sent and the load ends in the error state.
      const kind = PropType.fromValue(propType)
      const answer = kind ? await GoodsApi.getProps(entry, kind) : null
      if (answer) {
        ok = true
        data.goods = answer.goods ?? []
        data.blends = data.goods.map((goods) => GoodsBlend.fromEntry(goods))
        data.selected = defaultSelected(data.goods)
        // This answer's title is not used, so the header falls back to the subtitle of the theme.
        data.topTitle = null
      }
    }
    data.loading = false
    // On failure the former goods and blends stay in the object, but the list area shows the error
    // view in their place.
    data.error = !ok
    if (!ok) {
      data.topTitle = null
      // Goods of a list that could not be loaded for this job are not bought.
      data.selected = null
    }
    refresh()
  }

  useWeChatPayMixin({
    // The flag is written before the page closes, so it is already there when the page below comes
    // back. A bomb then opens its sending record on top of whatever is left.
    onPaySuccess: () => {
      QorKv.shared.setStorage(bean ? NEED_REFRESH_PROPS_MALL_KEY : NEED_REFRESH_PROPS_LIST_KEY, true)
      if (navigator.canPop()) closeOwnRoute(true)
      if (bomb) void navigator.pushNamed('/recruitBombRecord', { from: '牛人炸弹' })
      if (propType === 'PROP_TOPPING') {
        // The id is read now and the tip is put off to the next timer turn, so it is raised after
        // the closing started above and not in the middle of it.
        const id = data.jobId
        setTimeout(() => void PageJumper.buyToppingDisturbPopTip(navigator, id), 0)
      }
    },
  })

  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per page; the job switch reloads itself
  useEffect(() => {
    // Set here and not as the ref's initial value, so it becomes true again if React runs the
    // effect a second time after a cleanup. It has to come before getGoods, whose first redraw
    // depends on it.
    mounted.current = true
    buryingPoint('36', `道具购买_${propType}`)
    if (bomb) buryingPoint('36', '牛人炸弹页_曝光')
    // A string known neither to THEMES nor to PropType starts no load at all.
    if (theme || PropType.fromValue(propType)) void getGoods()
    return () => {
      mounted.current = false
    }
  }, [])

  const onTapGoodsItem = (blend: GoodsBlend) => {
    const goods = blend.goodsForRendering
    // These two refusals are for the bomb, the one kind whose tiles get tapWhenSoldOut. The tap on
    // a sold-out tile arrives here so that the user is told the reason, and the former choice is
    // kept.
    if (bomb) {
      if (data.jobId === '') {
        ToastService.instance.showText('无可用职位，暂不能购买')
        return
      }
      if (goods.sellout === true) {
        ToastService.instance.showText('可群发人数不足')
        return
      }
    }
    // The blend's single goods win where it has them; otherwise the goods shown on the tile are
    // chosen.
    data.selected = blend.single ?? goods
    refresh()
  }

  const onTapPurchase = () => {
    if (bomb) buryingPoint('36', '牛人炸弹页_点击_确认购买')
    // Each check below returns before the tap time is stored, so a refused tap does not hold back
    // the next one.
    const selected = data.selected
    if (!selected) {
      ToastService.instance.showText('请选择商品')
      return
    }
    // The page accepts any entry name, but an order needs one that maps to an order entry.
    // Otherwise the purchase stops here.
    const orderEntry = toOrderEntry(entry)
    if (!orderEntry) {
      ToastService.instance.showText('来源不支持')
      return
    }
    // The order is placed at once: a second tap while it is placed would place another.
    const now = Date.now()
    // With a tap accepted at 10000, one at 10999 is dropped and one at 11000 goes through. A
    // dropped tap does not move the stored time, so steady tapping cannot lock the button.
    if (now - lastPayAt.current < PAY_TAP_GAP_MS) return
    lastPayAt.current = now
    GoodsUtil.handleBuy(selected, orderEntry, { jobId: data.jobId })
  }

  const onTapSwitchJob = async () => {
    if (bomb) buryingPoint('36', '牛人炸弹页_点击_切换职位')
    const picked = await navigator.pushNamed('/urgentJobSwitchingPage', {
      jobId: data.jobId,
      killerBomb: true,
    })
    // Leaving the job list without a choice resolves to something other than a position, and the
    // page may have been closed meanwhile. In both cases the present job and goods stay.
    if (!(picked instanceof PositionDTO) || !mounted.current) return
    // This must precede getGoods, which sends the id of the job held here.
    data.job = picked
    // The goods chosen were the former job's; the new job's goods are chosen once they are in.
    data.selected = null
    refresh()
    await getGoods()
  }

  const onTapPublishJob = () => {
    if (bomb) buryingPoint('36', '牛人炸弹页_点击_发布职位')
    // The purchase page goes first, so it does not stay beneath the publishing flow.
    closeOwnRoute()
    void PublishJobModel.publishJob({ from: '牛人炸弹_无招聘职位' })
  }

  const goodsList = () => {
    if (!theme) return null
    // Loading is tested before the error and the tiles, so goods of an earlier load are not
    // tappable while a new list is on its way.
    if (data.loading) return <GoodsSkeleton count={theme.skeletonCount} />
    if (data.error) return <NetworkError onRetry={() => void getGoods()} />
    if (bean) {
      // Two columns share what the gap leaves: a grid of 348 with a gap of 8 gives cards of 170.
      // Before the first measurement the sum is negative, and the lower bound turns it into 0.
      const width = Math.max(0, (gridWidth - setWidth(8)) / 2)
      return (
        <div
          ref={(element) => {
            // This inline ref is called again after each render, so the comparison with the stored
            // width is what stops an endless loop of measuring and rendering. A width of 0, as
            // when React passes null, is ignored.
            const measured = element?.clientWidth ?? 0
            if (measured > 0 && measured !== gridWidth) setGridWidth(measured)
          }}
          style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(8), paddingTop: setWidth(13) }}
        >
          {data.blends.map((blend, index) => (
            <GoodsItemV3
              // biome-ignore lint/suspicious/noArrayIndexKey: the cards keep the server's order
              key={index}
              blend={blend}
              width={width}
              selected={blend.has(data.selected)}
              onTap={() => onTapGoodsItem(blend)}
            />
          ))}
        </div>
      )
    }
    return data.blends.map((blend, index) => (
      <GoodItemV2
        // biome-ignore lint/suspicious/noArrayIndexKey: the tiles keep the server's order
        key={index}
        blend={blend}
        selected={blend.has(data.selected)}
        selectedColor={theme.tileColor}
        selectedBorderColor={theme.tileAccentColor}
        marginBottom={8}
        tapWhenSoldOut={bomb}
        onTap={() => onTapGoodsItem(blend)}
      />
    ))
  }

  const banner = Object.hasOwn(BANNERS, propType) ? BANNERS[propType] : undefined
  // Uses || and not ??, so an empty title from the server also falls back to the theme's subtitle.
  const subtitle = data.topTitle || theme?.subtitle || ''
  const job = data.job
  return (
    <div data-testid="props-purchase" style={{ position: 'relative', height: '100%', background: '#f5f6fa' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <OpacityAppBar title={theme?.title} scrollController={scroll} dark={bean || bomb} hideTitle />
      </div>
      <div
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
        onScroll={(event) => scroll.update(event.currentTarget.scrollTop)}
      >
        {theme ? (
          <>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `calc(env(safe-area-inset-top, 0px) + ${setWidth(64)}px) ${setWidth(20)}px ${setWidth(28)}px`,
                background: `linear-gradient(90deg, ${argb(theme.gradient[0])}, ${argb(theme.gradient[1])})`,
              }}
            >
              <div style={{ flex: 1 }}>
                <div
                  style={{
                    fontSize: setFontSize(26),
                    fontWeight: 700,
                    color: argb(theme.titleColor ?? 0xffffffff),
                  }}
                >
                  {theme.title}
                </div>
                {subtitle ? (
                  <div
                    style={{
                      marginTop: setWidth(6),
                      fontSize: setFontSize(14),
                      color: argb(theme.titleColor ?? 0xffffffff),
                      opacity: 0.85,
                    }}
                  >
                    {subtitle}
                  </div>
                ) : null}
              </div>
              <AssetImage name={theme.icon} width={setWidth(80)} height={setWidth(80)} fit="contain" />
            </div>
            <div
              style={{
                marginTop: -setWidth(12),
                paddingTop: setWidth(12),
                borderRadius: `${setWidth(12)}px ${setWidth(12)}px 0 0`,
                background: 'linear-gradient(180deg, #ffffff 0, #f5f6fa 120px)',
                display: 'flex',
                flexDirection: 'column',
                gap: setWidth(12),
              }}
            >
              {banner ? (
                <GoodsEffectBanner
                  good={banner[0]}
                  textColor={banner[1]}
                  margin={{ top: 0, right: setWidth(12), bottom: 0, left: setWidth(12) }}
                  onTap={() => {
                    if (bomb) buryingPoint('36', '牛人炸弹页_点击_查看详情')
                  }}
                />
              ) : null}
              {bomb ? (
                job.title && job.id ? (
                  <TapArea
                    label="切换职位"
                    onTap={() => void onTapSwitchJob()}
                    style={{
                      ...purchaseCard,
                      display: 'block',
                      width: `calc(100% - ${setWidth(24)}px)`,
                      boxSizing: 'border-box',
                      textAlign: 'left',
                    }}
                  >
                    <span style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
                      <span
                        style={{
                          ...oneLine,
                          flex: 1,
                          minWidth: 0,
                          fontSize: setFontSize(16),
                          fontWeight: 600,
                          color: argb(0xff1d2129),
                        }}
                      >
                        {job.title}
                      </span>
                      <SwitchHint />
                    </span>
                    <span
                      style={{
                        ...oneLine,
                        display: 'block',
                        marginTop: setWidth(6),
                        fontSize: setFontSize(13),
                        color: argb(0xff86909c),
                      }}
                    >
                      {PositionUtil.getJobSummary(job, {
                        useLastName: true,
                        useV2Salary: true,
                        showWorkRegionId: false,
                      })}
                    </span>
                  </TapArea>
                ) : (
                  <NoJobCard
                    onTap={onTapPublishJob}
                    action={
                      <span style={{ fontSize: setFontSize(14), color: argb(0xff6b450c) }}>发布职位 ›</span>
                    }
                  />
                )
              ) : null}
              <div data-testid="props-goods" style={purchaseCard}>
                <div style={{ display: 'flex', alignItems: 'center', marginBottom: setWidth(16) }}>
                  <span style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(0xff1d2129) }}>
                    {theme.goodsTitle}
                  </span>
                  {bomb ? (
                    <RecordLink
                      label="群发记录"
                      onTap={() => void navigator.pushNamed('/recruitBombRecord', { from: '牛人炸弹' })}
                    />
                  ) : null}
                </div>
                {goodsList()}
              </div>
              {bean && data.dialBeanNum !== null ? (
                <div style={{ margin: `0 ${setWidth(12)}px` }}>
                  <BeanRulesTable dialCost={data.dialBeanNum} chatCost={data.chatBeanNum} />
                </div>
              ) : null}
              <PurchaseInstructions text={propsProtocol(propType)} />
              <div style={{ height: setWidth(140) }} />
            </div>
          </>
        ) : null}
      </div>
      {theme ? (
        <PurchaseButton
          price={data.selected?.price}
          onTap={onTapPurchase}
          barColor={0xff1d2139}
          buttonColor={theme.buttonColor}
          buttonTextColor={theme.titleColor ?? 0xffffffff}
          goods={data.goods}
        />
      ) : null}
    </div>
  )
}
