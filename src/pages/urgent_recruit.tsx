import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from 'react'
import { UrgentGood } from '../constants/urgent_good'
import { type Argb, argb } from '../helper/color'
import { useNavigator } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { PositionUtil } from '../util/position'
import { setFontSize, setWidth } from '../util/screen'
import { useWeChatPayMixin } from '../util/wechat_pay_mixin'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { NetworkError } from '../widgets/common/network_error'
import { PageLoading } from '../widgets/common/page_loading'
import { TapArea } from '../widgets/common/tap_area'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { useHorizontalSwipe } from '../widgets/common/use_horizontal_swipe'
import { WillPopScopePro } from '../widgets/common/will_pop_scope_pro'
import { BusinessMemberBenefitsBox } from '../widgets/purchase/business_member_benefits_box'
import { BusinessMemberBenefitsTable } from '../widgets/purchase/business_member_benefits_table'
import { BuyButton } from '../widgets/purchase/buy_button'
import { EmployerVipTab } from '../widgets/purchase/employer_vip_tab'
import { GoodItemV2 } from '../widgets/purchase/good_item_v2'
import { GoodsEffectBanner } from '../widgets/purchase/goods_effect_banner'
import {
  NoJobCard,
  ProtocolNotes,
  purchaseCard,
  RecordLink,
  SheetHandle,
  SwitchHint,
} from '../widgets/purchase/purchase_page_parts'
import { UrgentTabs } from '../widgets/purchase/urgent_tabs'
import { GoodsSkeleton } from '../widgets/skeletons/goods_skeleton'
import { purchaseNotes } from './compete_position_buy'
import { type UrgentRecruitmentArgs, UrgentRecruitmentState } from './urgent_recruit_state'
import { ProvinceTopping } from './urgent_recruitment_parts/province_topping'
import { PublishSheet, type PublishSheetHandle } from './urgent_resume_card_sheet'

export type UrgentRecruitmentProps = UrgentRecruitmentArgs

const DARK_GRADIENT = 'linear-gradient(90deg, #1d213c, #39384b)'
const PUBLISH_BACKGROUND = 0xffe8f3ff

interface Theme {
  readonly accent: Argb
  readonly tile: Argb
  readonly tileBorder: Argb
  readonly bar: Argb
  readonly button: Argb
  readonly price: Argb
  readonly buttonText: Argb
}

const THEMES: ReadonlyMap<UrgentGood, Theme> = new Map<UrgentGood, Theme>([
  [
    UrgentGood.TOPPING,
    {
      accent: 0xffec6630,
      tile: 0xfffff8f7,
      tileBorder: 0xffec6630,
      bar: 0xff1d2139,
      button: 0xfffc5245,
      price: 0xffffffff,
      buttonText: 0xffffffff,
    },
  ],
  [
    UrgentGood.REFRESH,
    {
      accent: 0xff3b98ff,
      tile: 0xfff2f8ff,
      tileBorder: 0xff3b98ff,
      bar: 0xff1d2139,
      button: 0xff3b98ff,
      price: 0xffffffff,
      buttonText: 0xffffffff,
    },
  ],
  [
    UrgentGood.KILLER_BOMB,
    {
      accent: 0xff6b450c,
      tile: 0xfffffbf2,
      tileBorder: 0xfff7b955,
      bar: 0xff1d2139,
      button: 0xffff7d00,
      price: 0xffffffff,
      buttonText: 0xffffffff,
    },
  ],
  [
    UrgentGood.VIP,
    {
      accent: 0xffb8741a,
      tile: 0xfffefdf9,
      tileBorder: 0xffeeb272,
      bar: 0xff1f222e,
      button: 0xff3a3d4a,
      price: 0xfff9c8a7,
      buttonText: 0xfff9c8a7,
    },
  ],
])
const themeOf = (good: UrgentGood): Theme => THEMES.get(good) ?? (THEMES.get(UrgentGood.TOPPING) as Theme)

const BOOST_NOTES = [
  '该页面购买置顶卡，购买后立即生效。职位在移动端置顶展示，不同城市/职位实际曝光量，随竞争情况会有所差异，在全国列表随机展示',
  '该页面购买刷新卡，购买后立即生效并刷新一次，之后每小时自动刷新职位至榜首，次数用完则自动刷新停止。若招聘信息关闭或被审核拒绝，刷新无效',
  '为保证效果，购买后不要再次编辑信息，编辑信息会再次进入审核，影响置顶、刷新效果',
  '道具价格可能根据资源情况、优惠策略等因素发生变动',
  '该产品属于数字化商品，购买后将导致其价值大幅贬损，不支持无理由退款',
  '如有疑问，请联系客服',
]
const BOMB_NOTES = [
  '该页面购买牛人炸弹，购买后立即生效。购买后不要再次编辑信息，编辑信息会再次进入审核，影响群发效果',
  '群发成功后，牛人可通过消息回复或电话联系您；牛人回复后，消息页面将展示群发消息',
  '道具价格可能根据资源情况、优惠策略等因素发生变动',
  '该产品属于数字化商品，购买后将导致其价值大幅贬损，不支持无理由退款',
  '如有疑问，请联系客服',
]
const VIP_NOTES = [
  '购买会员后，权益立即生效；所有权益有效期30天，到期未使用自动失效',
  '职位发布最高5个/天/每人，包含平台免费赠送及其它方式获取的发布次数',
  '会员价格可能根据资源情况、优惠策略等因素发生变动',
  '该产品属于数字化商品，购买后将导致其价值大幅贬损，不支持无理由退款',
  '如有疑问，请联系客服',
]

/** The publish header's icon, title and line. */
export function publishTips(s: UrgentRecruitmentState): readonly [string, string, string] {
  if (s.isFromEdit)
    return ['images/icon_urgent_online.png', '编辑成功', '审核通过职位将会更新，但不会更新排序']
  if (s.isJobPriorityOnline) return ['images/icon_urgent_online.png', '已优先上线', '审核后可能改变职位状态']
  return ['images/icon_urgent_auditing.png', '信息审核中', '审核通过将直接发布']
}

const fill: CSSProperties = { position: 'absolute', inset: 0 }
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

function JobCard({ s }: { s: UrgentRecruitmentState }) {
  const theme = themeOf(s.currentGood)
  if (s.args.jobId === '') {
    return (
      <NoJobCard
        onTap={s.onTapPublishJob}
        action={
          <>
            <span style={{ fontSize: setFontSize(14), color: argb(theme.accent) }}>发布职位</span>
            <span style={{ fontSize: setFontSize(14), color: argb(theme.accent), marginLeft: setWidth(2) }}>
              ›
            </span>
          </>
        }
      />
    )
  }
  const content = (
    <>
      <span style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
        <span
          style={{
            ...oneLine,
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            fontSize: setFontSize(16),
            fontWeight: 600,
            color: argb(0xff1d2129),
          }}
        >
          {s.job.title ?? ''}
        </span>
        {s.args.canShowSwitching ? <SwitchHint /> : null}
      </span>
      <span
        style={{
          ...oneLine,
          display: 'block',
          marginTop: setWidth(6),
          textAlign: 'left',
          fontSize: setFontSize(13),
          color: argb(0xff86909c),
        }}
      >
        {PositionUtil.getJobSummary(s.job, { useLastName: true, useV2Salary: true, showWorkRegionId: false })}
      </span>
    </>
  )
  return s.args.canShowSwitching ? (
    <TapArea
      label="切换职位"
      onTap={() => void s.onTapSwitchJob()}
      style={{
        ...purchaseCard,
        display: 'block',
        width: `calc(100% - ${setWidth(24)}px)`,
        boxSizing: 'border-box',
      }}
    >
      {content}
    </TapArea>
  ) : (
    <div data-testid="urgent-job-card" style={purchaseCard}>
      {content}
    </div>
  )
}

const GOODS_TITLES: ReadonlyMap<UrgentGood, readonly [string, string]> = new Map<
  UrgentGood,
  readonly [string, string]
>([
  [UrgentGood.TOPPING, ['选择时长', '加急记录']],
  [UrgentGood.REFRESH, ['选择次数', '加急记录']],
  [UrgentGood.KILLER_BOMB, ['选择群发人数', '群发记录']],
])

function GoodsContainer({ s }: { s: UrgentRecruitmentState }) {
  const theme = themeOf(s.currentGood)
  if (s.currentGood === UrgentGood.VIP) {
    return (
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: setWidth(12), margin: `0 ${setWidth(12)}px` }}
      >
        <BusinessMemberBenefitsTable benefits={s.goodsRights} loading={s.goodsLoading} />
        <BusinessMemberBenefitsBox benefits={s.vipRights} />
      </div>
    )
  }
  const [title, record] = GOODS_TITLES.get(s.currentGood) ?? ['', '']
  let list: ReactNode
  if (s.goodsLoading && s.blends.length === 0)
    list = <GoodsSkeleton count={s.currentGood === UrgentGood.TOPPING ? 4 : 3} />
  else if (s.goodsLoadFailed) list = <NetworkError onRetry={() => void s.getGoods()} />
  else
    list = s.blends.map((blend, index) => (
      <GoodItemV2
        // biome-ignore lint/suspicious/noArrayIndexKey: the tiles keep the server's order
        key={index}
        blend={blend}
        onTap={() => s.onTapGoodItem(blend)}
        selected={blend.has(s.selectedGoods)}
        marginBottom={8}
        tipSelectShow={s.tipSelectShow}
        showComment={s.grayscaleUser && s.canShowProvinceTopping}
        selectedColor={theme.tile}
        selectedBorderColor={theme.tileBorder}
        tapWhenSoldOut={s.currentGood === UrgentGood.KILLER_BOMB}
      />
    ))
  return (
    <div data-testid="urgent-goods" style={purchaseCard}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: setWidth(16) }}>
        <span style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(0xff1d2129) }}>{title}</span>
        {!s.args.isPublish && s.args.jobId !== '' ? (
          <RecordLink label={record} onTap={s.onTapUrgentRecord} />
        ) : null}
      </div>
      {s.firstBuy && s.topTitle ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: setWidth(6),
            marginBottom: setWidth(12),
            padding: `${setWidth(6)}px ${setWidth(10)}px`,
            borderRadius: setWidth(6),
            background: '#fff2f0',
            fontSize: setFontSize(13),
            color: argb(0xfff53f3f),
          }}
        >
          <AssetImage name="images/icon_gift_urgent.png" width={setWidth(16)} height={setWidth(16)} />
          {s.topTitle}
        </div>
      ) : null}
      {list}
    </div>
  )
}

function TabHead({ s }: { s: UrgentRecruitmentState }) {
  const good = s.currentGood
  if (good === UrgentGood.VIP) {
    const types = s.vipShowInfo?.types ?? []
    if (types.length <= 1) return null
    return (
      <div style={{ margin: `0 ${setWidth(12)}px` }}>
        <EmployerVipTab
          currentIndex={s.vipTypeIndex}
          onTap={(index) => {
            s.vipTypeIndex = index
            void s.getGoods()
          }}
        />
      </div>
    )
  }
  if (good === UrgentGood.TOPPING && s.canShowProvinceTopping) {
    return (
      <div style={{ margin: `0 ${setWidth(12)}px` }}>
        <ProvinceTopping
          provinceSelected={s.provinceSelected}
          regionCodeOf={() => s.regionCode}
          selectedGoodsOf={() => s.selectedGoods}
          grayscaleUser={s.grayscaleUser}
          hasJob={s.jobId !== ''}
        />
      </div>
    )
  }
  return (
    <GoodsEffectBanner
      good={good}
      margin={{ top: 0, right: setWidth(12), bottom: 0, left: setWidth(12) }}
      textColor={themeOf(good).accent}
      onTap={() => {
        if (s.currentGood === UrgentGood.KILLER_BOMB) buryingPoint('10', '牛人炸弹页_点击_查看详情')
      }}
    />
  )
}

function Body({ s }: { s: UrgentRecruitmentState }) {
  const good = s.currentGood
  const notes =
    good === UrgentGood.VIP ? VIP_NOTES : good === UrgentGood.KILLER_BOMB ? BOMB_NOTES : BOOST_NOTES
  return (
    <div data-testid="urgent-recruitment-body" style={{ background: DARK_GRADIENT }}>
      {s.args.isPublish ? <SheetHandle /> : <div style={{ height: setWidth(12) }} />}
      <div style={{ margin: `0 ${setWidth(12)}px` }}>
        <UrgentTabs
          current={good}
          first={UrgentGood.TOPPING}
          second={s.secondGood}
          onTap={s.handleUrgentTypeTabsChange}
        />
      </div>
      <div
        style={{
          background: 'linear-gradient(180deg, #ffffff 0, #f5f6fa 120px)',
          paddingTop: setWidth(12),
          display: 'flex',
          flexDirection: 'column',
          gap: setWidth(12),
        }}
      >
        <TabHead s={s} />
        {good !== UrgentGood.VIP && !s.args.isPublish ? <JobCard s={s} /> : null}
        <GoodsContainer s={s} />
        <ProtocolNotes top={4}>{purchaseNotes(notes)}</ProtocolNotes>
        <div style={{ height: setWidth(120) }} />
      </div>
    </div>
  )
}

/** Route "/urgentRecruitment": the employer buys topping, refreshes, the membership or seeker bombs for a job. */
export function UrgentRecruitment(props: UrgentRecruitmentProps) {
  const navigator = useNavigator()
  const closeOwnRoute = useCloseOwnRoute()
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const mounted = useRef(false)
  const sheet = useRef<PublishSheetHandle | null>(null)
  const host = useRef({
    navigator,
    mounted: () => mounted.current,
    rebuild: () => {
      if (mounted.current) rebuild()
    },
    close: (result?: unknown) => closeOwnRoute(result),
    expandSheet: () => sheet.current?.animateTo(1, 200, 'linear'),
  })
  host.current.navigator = navigator
  host.current.close = (result?: unknown) => closeOwnRoute(result)
  const [s] = useState(() => new UrgentRecruitmentState(props, host.current))
  const [gradientBar, setGradientBar] = useState(!props.isPublish)
  const swipe = useHorizontalSwipe((direction) => {
    if (s.job.status === 'AUDITING') return
    const to = direction === 'right' ? UrgentGood.TOPPING : s.secondGood
    if (s.currentGood !== to) s.handleUrgentTypeTabsChange(to)
  })

  useWeChatPayMixin({ onPaySuccess: s.onPaySuccess, onPayFail: s.onPayFail })
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state lives as long as the page
  useEffect(() => {
    mounted.current = true
    s.start()
    return () => {
      mounted.current = false
      s.dispose()
    }
  }, [])

  const back = () => void s.onTapBackBtn()

  if (s.loading) {
    return (
      <WillPopScopePro onWillPop={back}>
        {/* Its own identity: the loaded page's app bar, which keeps its first colour, must not be this one. */}
        <div
          key="loading"
          data-testid="urgent-recruitment"
          style={{ ...fill, display: 'flex', flexDirection: 'column', background: '#ffffff' }}
        >
          <CommonAppbar title="" onBack={back} />
          <div style={{ flex: 1, position: 'relative' }}>
            {s.loadFailed ? (
              <NetworkError onRetry={() => void s.getData()} screenCenter withNavigationBar />
            ) : (
              <PageLoading text="正在加载" screenCenter withNavigationBar />
            )}
          </div>
        </div>
      </WillPopScopePro>
    )
  }

  const theme = themeOf(s.currentGood)
  const vip = s.currentGood === UrgentGood.VIP
  const [icon, tipTitle, tipLine] = publishTips(s)

  return (
    <WillPopScopePro onWillPop={back}>
      <div
        key="loaded"
        data-testid="urgent-recruitment"
        style={{ ...fill, display: 'flex', flexDirection: 'column', background: '#f5f6fa' }}
      >
        <CommonAppbar
          title={props.isPublish ? undefined : '加急招聘'}
          backgroundColor={props.isPublish ? PUBLISH_BACKGROUND : 0xffffffff}
          barStyle={gradientBar ? 1 : 0}
          darkStatusBar={!gradientBar}
          flexibleSpace={gradientBar ? <div style={{ ...fill, background: DARK_GRADIENT }} /> : undefined}
          onBack={back}
        />
        <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
          {props.isPublish ? (
            <>
              <div
                data-testid="urgent-publish-tips"
                style={{
                  padding: `${setWidth(8)}px ${setWidth(16)}px 0`,
                  background: argb(PUBLISH_BACKGROUND),
                  height: '100%',
                  boxSizing: 'border-box',
                  textAlign: 'center',
                }}
              >
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: setWidth(6),
                  }}
                >
                  <AssetImage name={icon} width={setWidth(20)} height={setWidth(20)} />
                  <span style={{ fontSize: setFontSize(18), fontWeight: 700, color: argb(0xff1d2129) }}>
                    {tipTitle}
                  </span>
                </div>
                <div style={{ marginTop: setWidth(4), fontSize: setFontSize(13), color: argb(0xff4e5969) }}>
                  {tipLine}
                </div>
              </div>
              <PublishSheet handle={sheet} onContentScroll={(offset) => setGradientBar(offset > 0)}>
                <Body s={s} />
              </PublishSheet>
            </>
          ) : (
            <div style={{ ...fill, overflowY: 'auto', overscrollBehavior: 'none' }} {...swipe}>
              <Body s={s} />
            </div>
          )}
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 }}>
            <BuyButton
              price={s.selectedGoods?.price}
              unit={vip ? s.selectedGoods?.name : null}
              onTap={() => void s.onTapBuy()}
              barColor={theme.bar}
              buttonColor={theme.button}
              priceColor={theme.price}
              buttonTextColor={theme.buttonText}
              goods={s.offeredGoods}
              regionCode={s.regionCode}
              provinceMode={s.canShowProvinceTopping}
              badge={vip ? s.selectedGoods?.tips : null}
            />
          </div>
        </div>
      </div>
    </WillPopScopePro>
  )
}
