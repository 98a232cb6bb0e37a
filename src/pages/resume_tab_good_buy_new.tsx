/*
 * Renders a membership purchase page whose one or two tabs share a single buy bar. The loader
 * fetches goods for the tabs one after another and writes them into mutable tab objects; the
 * status update after the loop is what brings them on screen. The buy bar pays for the offer held
 * by the selected tab, and the sub views report a new choice back through a callback. The tips
 * strip and the app bar read the same height notifier, so the title gives way while the strip is
 * open. Both ways of going back run through one leave handler that is given the current tab's
 * handle.
 */
import { type CSSProperties, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { GoodsApi } from '../api/goods_api'
import type { ExposureInfo } from '../business/exposure_info'
import type { GoodsDTO } from '../dto/goods'
import { useStateExtension } from '../helper/state_extension'
import { useListenable } from '../helper/use_listenable'
import { useTapHold } from '../helper/use_tap_hold'
import type { ValueNotifier } from '../helper/value_notifier'
import { useNavigator } from '../platform/navigator'
import { ExceptionReportingUtil } from '../util/exception_reporting_util'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { OpacityAppBar } from '../widgets/common/opacity_appbar'
import { PageLoadFrame } from '../widgets/common/page_load_frame'
import type { PageScroll } from '../widgets/common/page_scroll'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { WillPopScopePro } from '../widgets/common/will_pop_scope_pro'
import { ResumeTabsNew } from '../widgets/resume/resume_tabs_new'
import { PublishTipsScroller } from './publish_tips_scroller'
import { MemberBuyDock, MemberProvinceToppingSwiper } from './resume_good_tab/member_goods_views'
import { MemberSubViewV3 } from './resume_good_tab/member_sub_view_v3'
import { type MemberTabHandle, useTabStayLeave } from './resume_good_tab/member_tab'
import { afterMemberPaid, memberOrderEntry, payMemberGoods } from './resume_good_tab/member_tab_state'
import { V3PriceBuyBar } from './resume_good_tab/member_v3_views'
import { usePublishTips } from './resume_member_purchase_state'
import { memberTabItems, type TabItem, tabGoodQuery } from './resume_tab_good_buy_new_state'

export interface ResumeTabGoodBuyNewProps {
  readonly entry: string
  readonly pageSource: string
  readonly from: string
  readonly title: string
  readonly businessId: string
  readonly leftTab?: string | null
  readonly rightTab?: string | null
  /**
   * Matters only when it equals the type of an existing right tab; any other value leaves the left
   * tab selected.
   */
  readonly selectTab: string
  readonly barLeftBack?: (() => void) | null
  readonly paySuccessBack: boolean
  readonly paySuccessToRightsPage: boolean
  /**
   * A string flag: only the exact text 'true' switches it on, and the same goes for audit.
   */
  readonly isPublish: string
  readonly audit: string
  readonly expInfo?: ExposureInfo | null
}

/**
 * The second argument of env() gives a zero inset where the platform defines none, so the padding
 * stays valid.
 */
const statusBar = 'env(safe-area-inset-top, 0px)'
const fill: CSSProperties = { position: 'absolute', inset: 0 }

/**
 * The description is clamped to two lines because the card has a fixed height. The card must not
 * clip its overflow, since the badge sits setWidth(10) above the top edge.
 */
function MemberCard({ describe }: { describe: string }) {
  return (
    <div
      data-testid="member-v3-card"
      style={{
        position: 'relative',
        height: setWidth(160),
        marginTop: setWidth(20),
        padding: `${setWidth(24)}px ${setWidth(60)}px 0 ${setWidth(16)}px`,
        boxSizing: 'border-box',
        borderRadius: `${setWidth(12)}px ${setWidth(12)}px 0 0`,
        background: 'linear-gradient(180deg, #3a3024 0%, #1d1a16 100%)',
      }}
    >
      <AssetImage name="images/c_member_title.png" width={setWidth(126)} height={setWidth(20)} />
      <div
        style={{
          marginTop: setWidth(8),
          fontSize: setFontSize(14),
          lineHeight: 1.4,
          color: '#f6d9a8',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {describe}
      </div>
      <AssetImage
        name="images/icon_b_member2.png"
        width={setWidth(72)}
        height={setWidth(72)}
        fit="contain"
        style={{ position: 'absolute', top: -setWidth(10), right: 0 }}
      />
    </div>
  )
}

/**
 * Two heights are at work: `height` is the full size of the content, while the notifier holds the
 * part shown at the moment. The inner box keeps the full height inside a clipping box, so a
 * collapsing strip is cut off from below instead of squeezing or re-centring its text.
 */
function PublishTips({
  visible,
  height,
  audit,
}: {
  visible: ValueNotifier<number>
  height: number
  audit: boolean
}) {
  const h = useListenable(visible).value
  // A zero full height means there is no strip to show. Under setWidth(8) the rest of a collapsing
  // strip is dropped, which is the same threshold at which the app bar brings its title back.
  if (height === 0 || h < setWidth(8)) return null
  return (
    <div
      data-testid="publish-tips"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: statusBar, contain: 'paint' }}
    >
      <div style={{ height: h, overflow: 'hidden', background: '#fff7e6' }}>
        <div
          style={{
            height,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(4) }}>
            <AssetImage
              name={audit ? 'images/icon_urgent_auditing.png' : 'images/icon_urgent_online.png'}
              width={setWidth(20)}
              height={setWidth(20)}
            />
            <span style={{ fontSize: setFontSize(20), fontWeight: 600, color: '#1d2129' }}>
              {audit ? '名片审核中' : '提交成功'}
            </span>
          </div>
          <span style={{ marginTop: setWidth(3), fontSize: setFontSize(15), color: '#4e5969' }}>
            使用Tolvari会员，找工作更快
          </span>
        </div>
      </div>
    </div>
  )
}

function BodyAppBar({
  title,
  visible,
  scroll,
  startOffset,
  onBack,
}: {
  title: string
  visible: ValueNotifier<number>
  scroll: PageScroll
  startOffset: number
  onBack: () => void
}) {
  // Subscribing here keeps the title in step with the strip: above setWidth(8) the title is blank
  // and the bar is dark, below it the title returns.
  const v = useListenable(visible).value
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
      <OpacityAppBar
        title={v < setWidth(8) ? title : ''}
        dark={v > setWidth(8)}
        fontSize={setFontSize(17)}
        fontWeight={500}
        scrollController={scroll}
        startOffset={startOffset}
        onBack={onBack}
      />
    </div>
  )
}

/** The version-3 goods page: the member card, one or two membership tabs, and one buy bar for both. */
export function ResumeTabGoodBuyNew(props: ResumeTabGoodBuyNewProps) {
  const isPublish = props.isPublish === 'true'
  const audit = props.audit === 'true'
  const navigator = useNavigator()
  const closeOwnRoute = useCloseOwnRoute()
  const { setStateMounted } = useStateExtension()
  // The lazy initializer runs once, so the tab objects keep their identity for the life of the
  // page. The loader depends on them and the mount effect depends on the loader, so rebuilding
  // them on a render would start the loading again and lose the chosen offers. Later changes to
  // entry, leftTab, rightTab or selectTab therefore have no effect on a mounted page.
  const [initial] = useState(() => ({
    orderEntry: memberOrderEntry(props.entry),
    ...memberTabItems(props.leftTab, props.rightTab, props.selectTab),
  }))
  const { orderEntry, tabs } = initial
  // Holds one of the objects in `tabs`, not a copy. The visibility check compares by identity, and
  // goods written into the tab are seen through this reference too.
  const [selectedTab, setSelectedTab] = useState<TabItem>(initial.selected)
  // Starts as loading, so the first render shows the load frame before the effect has run.
  const [status, setStatus] = useState({ loading: true, netError: false })
  const tips = usePublishTips(isPublish || audit)
  // One ref per tab type, created once with the tabs, so that a leave can reach the sub view of
  // whichever tab is selected.
  const keys = useMemo(
    () =>
      new Map<string, RefObject<MemberTabHandle | null>>(tabs.map((tab) => [tab.type, { current: null }])),
    [tabs],
  )
  const buying = useTapHold()
  // Refreshed on each render so that the async callbacks read current props without listing them
  // as dependencies. Listing them would change getMemberInfo and make the effect load again.
  const latest = useRef(props)
  latest.current = props
  const scheduleCollapse = tips.scheduleCollapse

  // Loads the tabs in order and stops at the first one that fails, so success means that each tab
  // has a record. With firstLoad false the page stays visible and a failure leaves the status as
  // it was; tabs handled before the failure keep their new goods.
  const getMemberInfo = useCallback(
    async ({ firstLoad = true }: { firstLoad?: boolean } = {}) => {
      // Taken once per run, so both tabs are queried with the same businessId and pageSource even
      // if the props change in between.
      const p = latest.current
      if (firstLoad) setStateMounted(() => setStatus({ loading: true, netError: false }))
      for (const tab of tabs) {
        let record: Awaited<ReturnType<typeof GoodsApi.getGoodsListV2>>
        try {
          record = await GoodsApi.getGoodsListV2(
            tabGoodQuery(tab.type, orderEntry, p.businessId, p.pageSource),
            { showLoading: false },
          )
        } catch (error) {
          // An answer of the wrong shape: the page offers its reload instead of loading for good.
          if (firstLoad) setStateMounted(() => setStatus({ loading: false, netError: true }))
          void ExceptionReportingUtil.shared.reportCaughtError(error)
          return
        }
        // An empty answer ends the load like an exception does, but nothing is reported for it.
        if (!record) {
          if (firstLoad) setStateMounted(() => setStatus({ loading: false, netError: true }))
          return
        }
        // This writes to a plain object and causes no render by itself; the page shows it after
        // the status update below the loop.
        tab.goods = record
        // A load puts the choice back on the first offer: if the third of four was chosen, a
        // reload after payment selects the first again. An empty list leaves the former choice,
        // which is null on the first load.
        const first = record.goods[0]
        if (first) tab.selectedGoods = first
      }
      // After a silent reload the values equal the old ones, but the new object still makes React
      // render, and that render picks up the replaced goods.
      setStateMounted(() => setStatus({ loading: false, netError: false }))
      // Reached only when all tabs loaded, so the strip does not begin to collapse behind the load
      // frame or an error.
      scheduleCollapse()
    },
    [tabs, orderEntry, setStateMounted, scheduleCollapse],
  )

  useEffect(() => {
    void getMemberInfo({ firstLoad: true })
  }, [getMemberInfo])

  // Payment and its follow-up, including a possible reload, are awaited inside one hold under the
  // key 'buy', so the hold lasts until the whole sequence has ended.
  const onBuyMember = async () => {
    await buying.run('buy', async () => {
      const p = latest.current
      // The chosen offer may be null when a tab's goods list is empty; it is handed on as it is. A
      // falsy result ends the flow here, with neither closing nor reloading.
      const result = await payMemberGoods(navigator, orderEntry, selectedTab.selectedGoods, p)
      if (!result) return
      await afterMemberPaid(result, {
        paySuccessBack: p.paySuccessBack,
        paySuccessToRightsPage: p.paySuccessToRightsPage,
        close: closeOwnRoute,
        // A first load would swap the page for the load frame and unmount the sub views, so the
        // refresh after payment runs without the loading state.
        reload: () => getMemberInfo({ firstLoad: false }),
      })
    })
  }

  // Looks the ref up when called, not when rendered, so it returns the handle mounted at that
  // moment, or null while the load frame is shown.
  const subView = (type: string) => keys.get(type)?.current ?? null
  // The boolean passed to this handler tells the two ways out apart: true from the app bar's
  // button, false from the system back.
  const onTapBackBtn = useTabStayLeave(() => subView(selectedTab.type), props.barLeftBack)

  // The tab is found by type because the hidden tab's sub view is mounted too and shares this
  // callback. An unknown type is ignored. The tab is changed in place, so the render that updates
  // the buy bar's price has to come from setStateMounted.
  const onSelected = (goods: GoodsDTO, goodsType: string) => {
    const tab = tabs.find((item) => item.type === goodsType)
    if (!tab) return
    setStateMounted(() => {
      tab.selectedGoods = goods
    })
  }

  // This return has to stay below the hooks, since React needs the same hook calls on each render.
  // A retry is a full first load: it clears the error and queries the tabs again from the left.
  if (status.netError || status.loading) {
    return (
      <PageLoadFrame netError={status.netError} onRetry={() => void getMemberInfo({ firstLoad: true })} />
    )
  }

  // Read from the tab object on each render, so switching tabs or choosing an offer changes the
  // price and label together. With an empty goods list `chosen` is null and the bar shows '0'.
  const record = selectedTab.goods
  const chosen = selectedTab.selectedGoods
  const buttonDescribe = record?.buttonDescribe ?? ''
  return (
    <WillPopScopePro onWillPop={() => void onTapBackBtn(false)}>
      <div
        data-testid="resume-tab-good-buy-new"
        style={{ ...fill, background: '#fffcf5', overflow: 'hidden' }}
      >
        <AssetImage
          name="images/resume_member_top_bg.png"
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto', contain: 'paint' }}
        />
        <PublishTips visible={tips.publishTipsVisible} height={tips.publishTipsHeight} audit={audit} />
        <PublishTipsScroller tips={tips}>
          <div>
            <MemberCard describe={record ? record.memberDescribe : '升级立即获得电话联系等权益'} />
            {/* The tabs start 110 below the status bar, over the lower part of the 20 + 160 card. */}
            <div style={{ position: 'relative', marginTop: -setWidth(70) }}>
              {tabs.length === 2 ? (
                <ResumeTabsNew
                  key={Math.random()}
                  current={selectedTab.type}
                  leftTab={tabs[0]?.type ?? ''}
                  rightTab={tabs[1]?.type ?? ''}
                  onChange={(kind) => {
                    // The tab bar reports only a type, which is turned back into the existing
                    // object so that the identity check below still matches.
                    const tab = tabs.find((item) => item.type === kind)
                    if (tab) setSelectedTab(tab)
                  }}
                />
              ) : null}
              <div style={{ background: '#fffcf5' }}>
                {tabs.map((tab) => (
                  <div key={tab.type} style={{ display: tab === selectedTab ? 'block' : 'none' }}>
                    <MemberSubViewV3
                      ref={keys.get(tab.type)}
                      entry={props.entry}
                      from={props.from}
                      businessId={props.businessId}
                      paySuccessBack={props.paySuccessBack}
                      paySuccessToRightsPage={props.paySuccessToRightsPage}
                      goodsInfo={tab.goods}
                      goodsType={tab.type}
                      onSelected={onSelected}
                      expInfo={props.expInfo}
                    />
                  </div>
                ))}
              </div>
            </div>
          </div>
        </PublishTipsScroller>
        <BodyAppBar
          title={props.title}
          visible={tips.publishTipsVisible}
          scroll={tips.scroll}
          startOffset={tips.publishTipsHeight}
          onBack={() => void onTapBackBtn(true)}
        />
        <MemberBuyDock>
          <MemberProvinceToppingSwiper goodsList={record?.goods ?? []} opacity={0.5} />
          <V3PriceBuyBar
            price={chosen?.price ?? '0'}
            unitPrice={chosen?.unitPrice ?? ''}
            label={buttonDescribe !== '' ? buttonDescribe : '立即升级'}
            onTap={() => void onBuyMember()}
          />
        </MemberBuyDock>
      </div>
    </WillPopScopePro>
  )
}
