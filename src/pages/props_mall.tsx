/*
 * Shows the employer's props mall as a tabbed page. PropsMall first asks for the company's info,
 * whose answer decides between two and three tabs, and then makes the TabController that the tab
 * bar and the pager share. The shop tab loads its own data and pushes purchase routes, while the
 * list tabs are PropsListTab instances that PropsMall refreshes through handles. Other pages ask
 * for fresh data by leaving flags in QorKv, and these are read when a page above this one is
 * popped.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { PropsApi } from '../api/props_api'
import { UserApi } from '../api/user_api'
import type { UserDTO } from '../dto/user'
import { argb } from '../helper/color'
import { TabIconMemberModel } from '../models/publish/tab_icon_member_model'
import { useNavigator } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'
import { ButtonSize } from '../util/button_size'
import { CompanyUtil } from '../util/company_util'
import { EdgeInsets } from '../util/edge_insets'
import { useNavigatorAware } from '../util/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { NetworkError } from '../widgets/common/network_error'
import { PageLoading } from '../widgets/common/page_loading'
import { TapArea } from '../widgets/common/tap_area'
import { OurTabBar } from '../widgets/components/our_tab_bar'
import { TabController } from '../widgets/components/tab_controller'
import { Button } from '../widgets/standard/button'
import { TabPager } from '../widgets/tabs/tab_pager'
import { NEED_REFRESH_PROPS_LIST_KEY } from './props_job_selection'
import { PropsListTab, type PropsListTabHandle } from './props_mall_tabs'
import { NEED_REFRESH_PROPS_MALL_KEY } from './props_purchase'

/**
 * initialIndex is checked against the tab count once that count is known. scene is handed to the
 * own props tab alone.
 */
export interface PropsMallProps {
  readonly initialIndex?: number
  readonly scene?: string
}

/**
 * Indexed by tab position, so the order must match the titles built in PropsMall. The company tab
 * has no entry here: index 2 gives undefined, and the tap handler falls back to '企业道具页'.
 */
const TAB_EVENTS = ['道具商城页', '我的道具页'] as const

/** Whether the user's employer membership runs beyond now. */
export function isBMember(user: UserDTO | null, now: number = Date.now()): boolean {
  // A missing user, membership or end time all end up as null or undefined here and count as no
  // membership. The end itself is excluded: with an end of 1000 ms, now = 999 is a member and now
  // = 1000 is not.
  const end = user?.employerMember?.endTime
  return end !== null && end !== undefined && now < end.getTime()
}

/** The tab the mall opens on: the asked one when it exists, else the shop. */
export function initialMallTab(initialIndex: number, tabCount: number): number {
  // With two tabs, index 1 is kept while 2 and -1 both give 0. With the company tab present, 2 is
  // valid too.
  return initialIndex >= 0 && initialIndex < tabCount ? initialIndex : 0
}

/**
 * The button gets no handler of its own, since the click bubbles up to the card. Children sit
 * below the row but inside the clickable area, so tapping them runs onTap as well.
 */
function ShopCard({
  icon,
  title,
  subtitle,
  button,
  buttonColor,
  gradient,
  textColor = 0xffffffff,
  onTap,
  children,
}: {
  icon: string
  title: string
  subtitle?: string
  button: string
  buttonColor: number
  gradient?: string
  textColor?: number
  onTap: () => void
  children?: ReactNode
}) {
  return (
    // The card and its button are one action: the button's tap reaches the card.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's button is the keyboard's way in
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-testid="props-mall-entry"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        marginTop: setWidth(12),
        padding: setWidth(16),
        borderRadius: setWidth(8),
        background: '#ffffff',
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: setWidth(12) }}>
        <AssetImage name={icon} width={setWidth(44)} height={setWidth(44)} fit="contain" />
        <span style={{ flex: 1 }}>
          {subtitle ? (
            <span style={{ display: 'block', fontSize: setFontSize(12), color: argb(0xff86909c) }}>
              {subtitle}
            </span>
          ) : null}
          <span
            style={{ display: 'block', fontSize: setFontSize(18), fontWeight: 600, color: argb(0xff1d2129) }}
          >
            {title}
          </span>
        </span>
        <Button
          size={ButtonSize.smallV2()}
          width={setWidth(84)}
          btnText={button}
          color={buttonColor}
          gradient={gradient}
          textColor={textColor}
          isRound
        />
      </span>
      {children}
    </div>
  )
}

/**
 * Loads the mall and the user together and renders the shop once both are there. A load starts on
 * mount, on a retry after a failure, and on a return with the refresh flag set.
 */
function MallTab() {
  const navigator = useNavigator()
  const [kinds, setKinds] = useState<readonly string[]>([])
  const [user, setUser] = useState<UserDTO | null>(null)
  const [state, setState] = useState<'loading' | 'failed' | 'shown'>('loading')
  // Guards against answers that arrive after the tab is gone.
  const mounted = useRef(false)

  const load = async () => {
    // A reload goes through the loading state too, so the whole shop gives way to the spinner
    // until the new answers are in.
    setState('loading')
    const [mall, mine] = await Promise.all([PropsApi.getMall(), UserApi.getMineInfo({ showLoading: false })])
    if (!mounted.current) return
    // One missing answer fails the whole tab: the cards depend on the mall, and the bean balance
    // and VIP card depend on the user.
    if (!mall || !mine) {
      setState('failed')
      return
    }
    // A mall without goodProps is not a failure. It hides the topping and refresh cards and leaves
    // the rest of the shop in place.
    setKinds(mall.goodProps ?? [])
    setUser(mine)
    setState('shown')
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab loads once when created
  useEffect(() => {
    // Set here and not as the ref's initial value, so an effect that is cleaned up and run again
    // turns it back on.
    mounted.current = true
    // The load below fetches fresh data anyway. A flag left from earlier would cause a needless
    // second load at the next return.
    QorKv.shared.removeStorage(NEED_REFRESH_PROPS_MALL_KEY)
    void load()
    return () => {
      mounted.current = false
    }
  }, [])
  useNavigatorAware({
    didPopPage: () => {
      // Without the flag a return keeps the data on screen, so looking at a purchase page and
      // coming back does not flash the spinner.
      if (QorKv.shared.once(NEED_REFRESH_PROPS_MALL_KEY) === true) void load()
    },
  })

  if (state === 'failed') return <NetworkError onRetry={() => void load()} />
  if (state === 'loading') return <PageLoading text="正在加载" />
  // Logs the tap and opens the purchase page for one kind of prop. The entry names the mall as the
  // place the purchase came from.
  const buy = (event: string, propType: string) => {
    buryingPoint('35', event)
    void navigator.pushNamed('/propsPurchase', { propType, entry: 'PROP_STORE' })
  }
  // One selling point inside the topping card. Equal flex values make two of them share the card's
  // width evenly.
  const feature = (head: string, line: string) => (
    <span style={{ flex: 1, padding: setWidth(10), borderRadius: setWidth(6), background: '#fff5f2' }}>
      <span style={{ display: 'block', fontSize: setFontSize(14), fontWeight: 600, color: argb(0xfffc5245) }}>
        {head}
      </span>
      <span
        style={{
          display: 'block',
          marginTop: setWidth(2),
          fontSize: setFontSize(12),
          color: argb(0xff86909c),
        }}
      >
        {line}
      </span>
    </span>
  )
  // Each entry has its own condition: the bean row is always there, topping and refresh need their
  // kind in goodProps, the bomb card follows the member info in TabIconMemberModel, and the VIP
  // card is dropped while a membership runs.
  return (
    <div
      data-testid="props-mall-shop"
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `0 ${setWidth(12)}px ${setWidth(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      <TapArea
        label="金豆个数"
        onTap={() => buy('道具商城页_金豆', 'BEAN')}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(8),
          width: '100%',
          boxSizing: 'border-box',
          marginTop: setWidth(12),
          padding: setWidth(16),
          borderRadius: setWidth(8),
          background: '#ffffff',
        }}
      >
        <AssetImage name="images/icon_bean4.png" width={setWidth(24)} height={setWidth(24)} />
        <span style={{ fontSize: setFontSize(15), color: argb(0xff1d2129) }}>金豆个数</span>
        <span
          data-testid="bean-balance"
          style={{ fontSize: setFontSize(18), fontWeight: 700, color: argb(0xff1d2129) }}
        >
          {user?.bean?.balance ?? ''}
        </span>
        <span style={{ marginLeft: 'auto', fontSize: setFontSize(14), color: argb(0xff86909c) }}>
          去充值 ›
        </span>
      </TapArea>
      {kinds.includes('PROP_TOPPING') ? (
        <ShopCard
          icon="images/icon_prop_topping.png"
          title="置顶卡"
          button="置顶职位"
          buttonColor={0xfffc5245}
          gradient="linear-gradient(90deg, #fc8745, #fc5245)"
          onTap={() => buy('道具商城页_置顶', 'PROP_TOPPING')}
        >
          <span style={{ display: 'flex', gap: setWidth(8), marginTop: setWidth(12) }}>
            {feature('职位置顶', '职位列表榜首展示')}
            {feature('超级曝光', '同地区的牛人都能看到')}
          </span>
        </ShopCard>
      ) : null}
      {TabIconMemberModel.instance.memberInfo?.showKillerBombEntry === true ? (
        <ShopCard
          icon="images/icon_bomb.png"
          title="牛人炸弹"
          subtitle="精准牛人 批量群发"
          button="群发牛人"
          buttonColor={0xffffdc5f}
          textColor={0xff6b450c}
          onTap={() => buy('道具商城页_牛人炸弹', 'KILLER_BOMB')}
        />
      ) : null}
      {kinds.includes('PROP_REFRESH') ? (
        <ShopCard
          icon="images/icon_prop_refresh.png"
          title="刷新卡"
          subtitle="定时刷新 优先曝光"
          button="刷新职位"
          buttonColor={0xff3b98ff}
          onTap={() => buy('道具商城页_刷新', 'PROP_REFRESH')}
        />
      ) : null}
      {isBMember(user) ? null : (
        <ShopCard
          icon="images/icon_prop_vip.png"
          title="VIP"
          subtitle="享专属招聘特权"
          button="升级VIP"
          buttonColor={0xff3a2a12}
          textColor={0xfff9c8a7}
          onTap={() => {
            // The VIP card does not go through buy, because it opens a different route that takes
            // no propType.
            buryingPoint('35', '道具商城页_会员')
            void navigator.pushNamed('/businessMemberPurchase', { entry: 'PROP_STORE' })
          }}
        />
      )}
    </div>
  )
}

/** Route "/propsMall": the employer's props: the shop, the own props and, once identified, the company's. */
export function PropsMall({ initialIndex = 0, scene = '' }: PropsMallProps) {
  // Null until the company's info has been answered. Titles, company flag and controller are set
  // as one value, so no render can pair a controller with the wrong number of tabs.
  const [tabs, setTabs] = useState<{ titles: string[]; company: boolean; controller: TabController } | null>(
    null,
  )
  // Filled by the list tab when it mounts and set back to null when it unmounts, hence the
  // optional calls further down.
  const own = useRef<PropsListTabHandle | null>(null)
  const company = useRef<PropsListTabHandle | null>(null)

  useEffect(() => {
    // Belongs to one run of the effect. An answer that comes after cleanup is dropped, so it
    // cannot create a controller that nothing would dispose of.
    let shown = true
    let made: TabController | null = null
    void UserApi.getCompanyNew({ showLoading: false }).then((info) => {
      if (!shown) return
      const withCompany = CompanyUtil.isJobIdentified(info)
      const titles = withCompany ? ['道具商城', '我的道具', '企业道具'] : ['道具商城', '我的道具']
      // The start index can be checked only now: asking for tab 2 opens the company tab when it
      // exists and the shop when it does not.
      made = new TabController(titles.length, { initialIndex: initialMallTab(initialIndex, titles.length) })
      setTabs({ titles, company: withCompany, controller: made })
    })
    return () => {
      shown = false
      // Still null when the cleanup comes before the answer.
      made?.dispose()
    }
  }, [initialIndex])

  useNavigatorAware({
    didPopPage: () => {
      // One flag serves both lists, so it is read here once and the refresh is passed on to
      // whichever lists are mounted.
      if (QorKv.shared.once(NEED_REFRESH_PROPS_LIST_KEY) !== true) return
      own.current?.refreshPropsList()
      company.current?.refreshPropsList()
    },
  })

  if (!tabs) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f6fa' }}>
        <CommonAppbar title="道具商城" />
        <div style={{ flex: 1, position: 'relative' }}>
          <PageLoading text="正在加载" screenCenter withNavigationBar />
        </div>
      </div>
    )
  }
  // The shop is tab 0 with or without the company tab, so the lists can send the user there by a
  // fixed index.
  const toShop = () => tabs.controller.animateTo(0)
  // Same order as the titles, since pager and tab bar are tied together by index alone.
  const pages = [
    { key: 'mall', page: <MallTab /> },
    {
      key: 'own',
      page: <PropsListTab company={false} scene={scene} onBuy={toShop} handle={(h) => (own.current = h)} />,
    },
  ]
  // Follows the same flag that added the third title, which keeps the page count equal to the
  // controller's length.
  if (tabs.company)
    pages.push({
      key: 'company',
      page: <PropsListTab company onBuy={toShop} handle={(h) => (company.current = h)} />,
    })
  return (
    <div
      data-testid="props-mall"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f6fa' }}
    >
      <CommonAppbar
        title={
          <OurTabBar
            controller={tabs.controller}
            tabs={tabs.titles}
            onTap={(index) => buryingPoint('35', TAB_EVENTS[index] ?? '企业道具页')}
            labelPadding={EdgeInsets.symmetric({ horizontal: setWidth(10), vertical: setWidth(8) })}
            labelStyle={{ fontSize: setFontSize(17), fontWeight: 600, color: argb(0xff1d2129) }}
            unselectedLabelStyle={{ fontSize: setFontSize(17), color: argb(0xff86909c) }}
          />
        }
      />
      <TabPager controller={tabs.controller} pages={pages} />
    </div>
  )
}
