/*
 * Draws the page that sells a competitive position or a membership and passes user actions back to
 * its state hook. useCompetePositionBuyState holds the choices; the component reads them and hands
 * its callbacks to the tabs, the goods tiles and the buy bar. The membershipTab flag picks the
 * colours, the panel, the notes and whether the bar has a unit and a badge, while the price comes
 * from toBuy on both tabs. The buyer line above the bar is drawn at random and depends on the
 * state only for its goods name.
 */
import { type CSSProperties, useMemo } from 'react'
import { type Argb, argb } from '../helper/color'
import { StringHelper } from '../helper/string'
import { RegionCode } from '../models/global/region_code'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage, assetUrl } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { TapArea } from '../widgets/common/tap_area'
import { useHorizontalSwipe } from '../widgets/common/use_horizontal_swipe'
import { WillPopScopePro } from '../widgets/common/will_pop_scope_pro'
import { BusinessMemberBenefitsBox } from '../widgets/purchase/business_member_benefits_box'
import { BusinessMemberBenefitsTable } from '../widgets/purchase/business_member_benefits_table'
import { BuyBar } from '../widgets/purchase/buy_button'
import { BuyLoopStrip, useLoopTick } from '../widgets/purchase/buy_loop_strip'
import { EmployerVipTab } from '../widgets/purchase/employer_vip_tab'
import { GoodItemV2 } from '../widgets/purchase/good_item_v2'
import { ProtocolNotes } from '../widgets/purchase/purchase_page_parts'
import { type CompetePositionBuyArgs, useCompetePositionBuyState } from './compete_position_buy_state'

/**
 * The component passes its props whole to the state hook, so a field added to the hook's arguments
 * becomes a page prop too.
 */
export type CompetePositionBuyProps = CompetePositionBuyArgs

/**
 * Written without bullets or blank lines, because purchaseNotes adds both. A "· " typed here would
 * show twice.
 */
const MEMBER_NOTES = [
  '购买会员后，权益立即生效；所有权益有效期30天，到期未使用自动失效',
  '职位发布最高5个/天/每人，包含平台免费赠送及其它方式获取的发布次数',
  '会员价格可能根据资源情况、优惠策略等因素发生变动',
  '该产品属于数字化商品，购买后将导致其价值大幅贬损，不支持无理由退款',
  '如有疑问，请联系客服',
]
const COMPETE_NOTES = [
  '购买竞招职位后，权益立即生效；有效期到期后，职位自动下线',
  '竞招职位价格可能根据资源情况、优惠策略等因素发生变动',
  '该产品属于数字化商品，购买后将导致其价值大幅贬损，不支持无理由退款',
  '如有疑问，请联系客服',
]

/** Notes as the purchase pages write them: "· " lines, an empty line apart, a line break around them. */
export function purchaseNotes(lines: readonly string[]): string {
  // For ['a', 'b'] this gives "\n· a\n\n· b\n". An empty list still gives the two outer line
  // breaks.
  return `\n${lines.map((line) => `· ${line}`).join('\n\n')}\n`
}

/**
 * The values put alpha in the top byte, so 0xff1d2139 is the opaque colour #1d2139. The Record
 * type makes the compiler demand all four colours for both tabs, which is what lets the bar take
 * either entry.
 */
const COLOURS: Record<'compete' | 'member', { bar: Argb; price: Argb; button: Argb; text: Argb }> = {
  compete: { bar: 0xff1d2139, price: 0xffffffff, button: 0xffff7715, text: 0xffffffff },
  member: { bar: 0xfff9c8a7, price: 0xff1d2129, button: 0xff1f222e, text: 0xfff9c8a7 },
}

/** "来自" city "的" name " 刚刚购买了 " goods; "***" stands for a city the region has none of. */
export function competeLoopLine(regionCode: RegionCode, goodsName: string): string {
  // The name is read once into a variable because the getter is random: testing one read and
  // printing another could let an empty city through.
  const city = regionCode.randomCityName
  return `来自${city === '' ? '***' : city}的${StringHelper.randomName()} 刚刚购买了 ${goodsName}`
}

/**
 * Keeps one buyer line on show until the carousel turns. The line is memoised on the tick, so a
 * re-render of the page alone leaves it as it is, while a change of goods or region redraws it at
 * once with a new buyer.
 */
function CompeteLoopTip({ regionCode, goodsName }: { regionCode: RegionCode; goodsName: string }) {
  const tick = useLoopTick(true)
  // biome-ignore lint/correctness/useExhaustiveDependencies: each turn of the carousel draws a new buyer
  const line = useMemo(() => competeLoopLine(regionCode, goodsName), [tick, regionCode, goodsName])
  return (
    <BuyLoopStrip
      testId="compete-loop-tip"
      tick={tick}
      line={line}
      style={{ background: 'rgba(0, 0, 0, 0.4)', pointerEvents: 'none' }}
      lineStyle={{
        padding: `0 ${setWidth(12)}px`,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        display: 'block',
        lineHeight: `${setWidth(32)}px`,
        textAlign: 'center',
      }}
    />
  )
}

/**
 * Pins the buyer strip and the buy bar to the bottom of the page. Its absolute position is
 * measured from the page's root, which is why that root is position: relative. It overlays the
 * scroll area, so a taller bar also needs more bottom padding there.
 */
function CompeteBuyButton({
  price,
  unit,
  badge,
  goodsName,
  regionCode,
  onTap,
  colours,
}: {
  price: string
  /**
   * Printed with the price. The page passes the membership's name here and an empty string on the
   * compete tab.
   */
  unit: string
  badge: string
  goodsName: string
  regionCode: RegionCode
  onTap: () => void
  colours: (typeof COLOURS)['compete']
}) {
  // paddingBottom has to follow the padding shorthand, which would otherwise set the bottom back
  // to 0. The max() takes the larger of the two distances: with a safe-area inset of 34px and a
  // scaled 8 of 8px, the bar stands 34px clear of the edge.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: `0 ${setWidth(12)}px`,
        paddingBottom: `max(${setWidth(8)}px, env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ marginBottom: setWidth(8) }}>
        <CompeteLoopTip regionCode={regionCode} goodsName={goodsName} />
      </div>
      <BuyBar
        testIds={{ bar: 'compete-buy-bar', price: 'compete-buy-price', badge: 'compete-buy-badge' }}
        price={price}
        unit={unit}
        onTap={onTap}
        barColor={colours.bar}
        buttonColor={colours.button}
        priceColor={colours.price}
        buttonTextColor={colours.text}
        badge={badge}
        badgeNoWrap
      />
    </div>
  )
}

/**
 * Computed once when the module loads and spread into the labels below. The colour is left out
 * because it differs with the tab and its selection.
 */
const tabTitle: CSSProperties = { fontSize: setFontSize(17), fontWeight: 700 }
const tabLine: CSSProperties = { fontSize: setFontSize(12), marginTop: setWidth(2) }

/**
 * Draws either one fixed heading or two tabs. With two tabs just the unselected one can be tapped,
 * so onFlip needs no argument: the target is the other tab.
 */
function Tabs({
  twoTabs,
  membershipTab,
  onFlip,
}: {
  twoTabs: boolean
  /**
   * Has no effect while twoTabs is false, since the single heading returns before it is read.
   */
  membershipTab: boolean
  onFlip: () => void
}) {
  // A single offer gets a heading without a tap area. The swipe handler checks twoTabs as well, so
  // a page with one offer stays on the compete tab it opened with.
  if (!twoTabs) {
    return (
      <div
        data-testid="compete-tab-full"
        style={{
          position: 'relative',
          height: setWidth(64),
          margin: `0 ${setWidth(12)}px`,
          padding: `${setWidth(12)}px ${setWidth(16)}px`,
          boxSizing: 'border-box',
          borderRadius: `${setWidth(12)}px ${setWidth(12)}px 0 0`,
          background: `url(${assetUrl('images/bg_compete_tab_full.png')}) center / cover, #fff3e8`,
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(10),
        }}
      >
        <AssetImage name="images/bg_compete_icon.png" width={setWidth(36)} height={setWidth(36)} />
        <span>
          <span style={{ ...tabTitle, display: 'block', color: argb(0xff1d2129) }}>竞招职位</span>
          <span style={{ ...tabLine, display: 'block', color: argb(0xff86909c) }}>仅限发布当前职位</span>
        </span>
      </div>
    )
  }
  // Builds one tab; member says which. With membershipTab false, side(false) compares false with
  // false and is selected, and side(true) is not.
  const side = (member: boolean) => {
    const selected = member === membershipTab
    const content = member ? (
      <>
        <AssetImage
          name={selected ? 'images/icon_b_member.png' : 'images/icon_b_vip_grey.png'}
          width={setWidth(60)}
          height={setWidth(20)}
          fit="contain"
        />
        <span style={{ ...tabLine, color: selected ? argb(0xffb8741a) : argb(0xff86909c) }}>
          免费发布竞招职位
        </span>
      </>
    ) : (
      <>
        <span style={{ ...tabTitle, color: selected ? argb(0xff1d2129) : argb(0xff4e5969) }}>竞招职位</span>
        <span style={{ ...tabLine, color: argb(0xff86909c) }}>仅限发布当前职位</span>
      </>
    )
    // The selected tab is 64 units high against 54, and the row aligns both at the bottom, so it
    // stands 10 units taller than its neighbour. zIndex works without a position here because the
    // box is a flex item.
    const look: CSSProperties = selected
      ? {
          height: setWidth(64),
          zIndex: 1,
          background: `url(${assetUrl(member ? 'images/bg_vip_tab.png' : 'images/bg_compete_tab.png')}) center / 100% 100%`,
        }
      : { height: setWidth(54), background: '#eceef2' }
    // look is spread last and is the sole source of the height and the background.
    const box: CSSProperties = {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: `${setWidth(12)}px ${setWidth(12)}px 0 0`,
      ...look,
    }
    // The selected tab is a plain div, so tapping it cannot flip the page away from it. In the
    // other tab the inner span carries the test attributes, and display: contents gives it no box,
    // so the icon and text lay out as if it were absent.
    return selected ? (
      <div key={String(member)} data-testid="compete-tab" data-selected="true" style={box}>
        {content}
      </div>
    ) : (
      <TapArea key={String(member)} label={member ? '会员' : '竞招职位'} onTap={onFlip} style={box}>
        <span data-testid="compete-tab" data-selected="false" style={{ display: 'contents' }}>
          {content}
        </span>
      </TapArea>
    )
  }
  // Compete stands on the left and membership on the right. onSwipe in the state hook relies on
  // this order: a swipe to the left moves on to membership, a swipe to the right moves back.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', margin: `0 ${setWidth(12)}px` }}>
      {side(false)}
      {side(true)}
    </div>
  )
}

/** Route "/competePositionBuy": a competitive position for the job, or a membership that includes one. */
export function CompetePositionBuy(props: CompetePositionBuyProps) {
  const page = useCompetePositionBuyState(props)
  // The handlers are spread on the scroll area alone, so a swipe that starts on the app bar or the
  // buy bar does not change the tab.
  const swipe = useHorizontalSwipe(page.onSwipe)
  const { info, state, blends } = page
  // Memoised because the buyer line depends on this object. A new object at each render would draw
  // a new buyer whenever the page re-rendered, not just when the carousel turned.
  const regionCode = useMemo(() => RegionCode.from(String(props.regionId)), [props.regionId])
  // Null when the offer has no goods; the bar then shows empty texts, and a tap on it is answered
  // by the state hook.
  const goods = state.toBuy
  const colours = state.membershipTab ? COLOURS.member : COLOURS.compete
  // The back gesture and the app bar's arrow both go through page.close. The background gradient
  // has two stops at 220px, which makes a hard edge between the dark head and the light body
  // instead of a fade. The bottom padding of 130 units lets the last note scroll clear of the buy
  // bar.
  return (
    <WillPopScopePro onWillPop={page.close}>
      <div
        data-testid="compete-position-buy"
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: 'linear-gradient(180deg, #1d213c 0, #39384b 220px, #f7f8fa 220px)',
        }}
      >
        <CommonAppbar
          title=""
          backgroundColor={0x00000000}
          barStyle={1}
          darkStatusBar={false}
          onBack={page.close}
        />
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: setWidth(130) }} {...swipe}>
          <div style={{ padding: `${setWidth(8)}px ${setWidth(24)}px ${setWidth(20)}px`, color: '#ffffff' }}>
            <div style={{ fontSize: setFontSize(24), fontWeight: 700 }}>您将发布竞招职位</div>
            <div
              style={{ marginTop: setWidth(6), fontSize: setFontSize(14), color: 'rgba(255,255,255,0.75)' }}
            >
              {info?.title ?? ''}
            </div>
          </div>
          <Tabs twoTabs={page.twoTabs} membershipTab={state.membershipTab} onFlip={page.flipTab} />
          <div
            style={{
              margin: `0 ${setWidth(12)}px`,
              padding: `${setWidth(12)}px 0`,
              background: '#ffffff',
              borderRadius: `0 0 ${setWidth(12)}px ${setWidth(12)}px`,
            }}
          >
            {state.membershipTab ? (
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: setWidth(12),
                  padding: `0 ${setWidth(12)}px`,
                }}
              >
                {page.svipOffered ? (
                  <EmployerVipTab currentIndex={state.kind} onTap={page.onTapKind} />
                ) : null}
                <BusinessMemberBenefitsTable benefits={state.benefitRows} loading={false} />
                <BusinessMemberBenefitsBox benefits={state.benefitItems} />
              </div>
            ) : blends.length > 0 ? (
              <div data-testid="compete-goods" style={{ padding: `0 ${setWidth(12)}px` }}>
                <div
                  style={{
                    fontSize: setFontSize(16),
                    fontWeight: 600,
                    color: argb(0xff1d2129),
                    marginBottom: setWidth(16),
                  }}
                >
                  选择有效期
                </div>
                {blends.map((blend, index) => (
                  <GoodItemV2
                    // biome-ignore lint/suspicious/noArrayIndexKey: the tiles keep the server's order
                    key={index}
                    blend={blend}
                    selected={blend.has(state.selectedCompete)}
                    selectedColor={0xfffff8f2}
                    selectedBorderColor={0xffff6b00}
                    marginBottom={8}
                    onTap={() => page.onTapGoodItem(blend)}
                  />
                ))}
              </div>
            ) : null}
          </div>
          <ProtocolNotes top={16}>
            {purchaseNotes(state.membershipTab ? MEMBER_NOTES : COMPETE_NOTES)}
          </ProtocolNotes>
        </div>
        <CompeteBuyButton
          price={goods?.price ?? ''}
          unit={state.membershipTab ? (goods?.name ?? '') : ''}
          badge={state.membershipTab ? (goods?.tips ?? '') : ''}
          goodsName={goods?.name ?? ''}
          regionCode={regionCode}
          onTap={() => void page.onTapBuy()}
          colours={colours}
        />
      </div>
    </WillPopScopePro>
  )
}
