/*
 * Draws one of nine banners for an employer and handles the tap on it. On each render the
 * component asks `chooseView` what the current `BannerModel` state allows for the requested kind,
 * an effect passes on the hide or show result, and `renderView` turns an allowed kind into a
 * carousel slide or a strip. The tap handler sends the kind to the matching model action, or to
 * WeChat for the assistant. The chooser, the renderer and the tap switch each branch on the kind,
 * so a new kind has to be considered in all three.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react'
import { FirstBuyCountdown } from '../../business/first_buy_countdown'
import { FirstBuyInfo } from '../../business/first_buy_info'
import { stillOnTappedView } from '../../business/tapped_view'
import { JobType } from '../../constants/job_type'
import { OrderEntry } from '../../constants/order_entry'
import type { AdV2DTO } from '../../dto/ad_v2'
import { ConfigurationDTO } from '../../dto/configuration'
import { ChangeNotifier } from '../../helper/change_notifier'
import { useListenable, useSelector } from '../../helper/use_listenable'
import { useTapHold } from '../../helper/use_tap_hold'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { LocationUtil } from '../../models/job/location_util'
import { BannerModel } from '../../models/publish/banner_model'
import { globalNavigatorKey } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { WxUtil } from '../../util/wx'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

/** The kinds of the employer's discount and paid-reach banner. */
export const BFDType = {
  chat: 'chat',
  view: 'view',
  freeReachChat: 'freeReachChat',
  freeReachView: 'freeReachView',
  freeReachRecruit: 'freeReachRecruit',
  home: 'home',
  freeReachHomeCall: 'freeReachHomeCall',
  freeReachHomeProp: 'freeReachHomeProp',
  employerAwesomeListBanner: 'employerAwesomeListBanner',
} as const
/**
 * The union of the object's values, so a kind can be written as `BFDType.chat` and still be
 * checked as a plain string.
 */
export type BFDType = (typeof BFDType)[keyof typeof BFDType]

export interface BannerFirstDiscountProps {
  /** The carousel ad; the assistant kind reads the configuration attached to it. */
  readonly adV2DTO?: AdV2DTO | null
  readonly type: BFDType
  /**
   * Shown by the three employer call and prop slides and by the view and recruit paid-reach
   * strips. The assistant and `view` have fixed captions, and the two chat strips have no button.
   */
  readonly btnText: string
  /**
   * If this or the name is empty, the banner's own show and tap events are skipped.
   */
  readonly buryingId: string
  /**
   * Without the show or tap suffix, which is added when the event is sent.
   */
  readonly buryingName: string
  /** The page source handed to the model's click actions. */
  readonly source: string
  /** Run first on a tap of a carousel kind. */
  readonly onTap?: () => void
  /** Run when a carousel kind has nothing to show. */
  readonly onHide?: () => void
}

/**
 * Gives `useSelector` something to listen to while no shared filter exists, so the hook can be
 * called unconditionally.
 */
const noFilter = new ChangeNotifier()

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

/**
 * The name gets a suffix for the kind of event: `职位付费触达_消息页面banner` is sent as
 * `职位付费触达_消息页面banner_点击` for a tap and with `_展示` for a show.
 */
function _bannerBuryingPoint(buryingId: string, buryingName: string, tap: boolean): void {
  if (buryingId === '' || buryingName === '') return
  buryingPoint(buryingId, `${buryingName}_${tap ? '点击' : '展示'}`)
}

/**
 * With a width the pill has that fixed size and no side padding; without one it grows with its
 * text plus 16 on each side. The radius is half the height, 16 for the default 32, which keeps the
 * ends round at any height.
 */
function Pill({
  text,
  width,
  height = 32,
}: {
  readonly text: string
  readonly width?: number
  readonly height?: number
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: width === undefined ? undefined : setWidth(width),
        height: setWidth(height),
        padding: width === undefined ? `0 ${setWidth(16)}px` : 0,
        borderRadius: setWidth(height / 2),
        background: 'linear-gradient(90deg, #FF7D45 0%, #F53F3F 100%)',
        color: '#FFFFFF',
        fontSize: setFontSize(14),
        fontWeight: 500,
        flexShrink: 0,
        ...oneLine,
      }}
    >
      {text}
    </span>
  )
}

/** A carousel slide: 137 high, text on the left, a picture on the right. */
function HomeFrame({
  testId,
  background,
  title,
  children,
  picture,
}: {
  readonly testId: string
  readonly background: string
  readonly title: ReactNode
  readonly children: ReactNode
  readonly picture: ReactNode
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height: setWidth(137),
        padding: `0 ${setWidth(16)}px`,
        borderRadius: setWidth(8),
        background,
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: setWidth(10) }}>
        <div style={{ fontSize: setFontSize(18), fontWeight: 700, color: '#1D2129', ...oneLine }}>
          {title}
        </div>
        {children}
      </div>
      {picture}
    </div>
  )
}

/** A strip of the message tab and the lists: 75 to 83 high, an icon, two lines and maybe a button. */
function StripFrame({
  testId,
  height,
  icon,
  children,
  button,
}: {
  readonly testId: string
  readonly height: number
  readonly icon: ReactNode
  readonly children: ReactNode
  readonly button?: ReactNode
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(12),
        boxSizing: 'border-box',
        width: '100%',
        height: setWidth(height),
        padding: `0 ${setWidth(16)}px`,
        borderRadius: setWidth(8),
        background: '#FFFFFF',
      }}
    >
      {icon}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: setWidth(6) }}>
        {children}
      </div>
      {button}
    </div>
  )
}

/** A square asset picture of the given side. */
function Square({ name, size }: { readonly name: string; readonly size: number }) {
  return <AssetImage name={name} width={setWidth(size)} height={setWidth(size)} />
}

/**
 * `size` is the side of the picture inside; the circle itself stays 50 wide whatever the picture.
 */
function Circle({ name, size }: { readonly name: string; readonly size: number }) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: setWidth(50),
        height: setWidth(50),
        borderRadius: '50%',
        background: '#FFF2E8',
        flexShrink: 0,
      }}
    >
      <Square name={name} size={size} />
    </span>
  )
}

/**
 * Spread last, `oneLine` makes a text too long for its row end in an ellipsis instead of wrapping,
 * which the fixed frame heights leave no room for.
 */
const line = (size: number, bold = false, color = '#1D2129'): CSSProperties => ({
  fontSize: setFontSize(size),
  fontWeight: bold ? 700 : 400,
  color,
  ...oneLine,
})

/**
 * A component of its own because it uses a hook, and `renderView` is a plain function called after
 * an early return, where hooks are not allowed.
 */
function AssistantTitle() {
  const filter = BusinessCardFilter.shared
  // The result is not used: the call is there to redraw the title. Joining both fields into one
  // string makes a change of either the region or the job type give a new value.
  useSelector(filter ?? noFilter, () => `${filter?.regionId ?? ''}|${filter?.jobType ?? ''}`)
  const province = LocationUtil.getProvinceByCode(filter?.regionId ?? null)
  // A job type without a name adds nothing, so the title is then the province followed directly by
  // `招聘助手`.
  const job = JobType.getJobName(filter?.jobType ?? '') ?? ''
  return <>{`${province}${job}招聘助手`}</>
}

/**
 * The employer's first-buy discount, paid-reach and recruitment-assistant banner of one kind. It follows
 * `BannerModel`; a seeker (or a user without a role) never sees it.
 */
export default function BannerFirstDiscount({
  adV2DTO = null,
  type,
  btnText,
  buryingId,
  buryingName,
  source,
  onTap,
  onHide,
}: BannerFirstDiscountProps) {
  const isSeeker = useSelector(useGlobalStateModel(), (model) => model.isSeeker)
  // Listens to the whole model, not to one value, because the choice, the countdown, the discount
  // and the job summary are all read from it during render.
  const model = useListenable(BannerModel.instance)
  // A second tap on the assistant while the first is on its way to WeChat, or just after, does nothing.
  const launching = useTapHold()
  // Every build that decides on a view: hide the empty carousel slide, record the strip's show.
  const choice = isSeeker ? null : chooseView(type, model, adV2DTO)
  // There is no dependency array, so this runs after each render of the component, not just the
  // first. It has to stand above the early return: a hidden slide has a null view, and its
  // `onHide` would otherwise never be reached. The same goes for hook order, which must not depend
  // on the choice.
  useEffect(() => {
    if (!choice) return
    if (choice.hide) onHide?.()
    if (choice.showEvent) _bannerBuryingPoint(buryingId, buryingName, false)
  })
  // Covers a null choice as well as a choice without a view; the two differ only in what the
  // effect above does.
  if (!choice?.view) return null

  const tap = () => {
    const navigator = globalNavigatorKey.currentNavigator
    // Evaluated before `onTap` or a model action runs, so it starts from the navigator as it was
    // at the tap.
    const stillHere = stillOnTappedView(navigator)
    // Carousel kinds call `onTap` before their action; strips go straight to the model. The
    // model's promises are not awaited, so the tap event at the end is sent without waiting for
    // them to finish.
    switch (type) {
      case BFDType.home:
        onTap?.()
        void model.bannerOrPopClick(navigator, OrderEntry.RESUME_DATAFLOW, source)
        break
      // The same model action as the home slide, told apart by the order entry, and without
      // `onTap`.
      case BFDType.chat:
      case BFDType.view:
        void model.bannerOrPopClick(navigator, OrderEntry.RESUME_DATAFLOW_CHAT, source)
        break
      case BFDType.freeReachHomeCall:
        onTap?.()
        void model.freeReachBannerClick(navigator, buryingId, buryingName, source, { stillHere })
        break
      case BFDType.freeReachHomeProp:
        onTap?.()
        void model.freeReachBannerClick(navigator, buryingId, buryingName, source, { isPropBanner: true })
        break
      case BFDType.employerAwesomeListBanner: {
        const config = configurationOf(adV2DTO)
        // `onTap` and the tap event are inside the held action, so a repeated tap that the hold
        // refuses triggers neither of them.
        void launching.run('assistant', async () => {
          onTap?.()
          _bannerBuryingPoint(buryingId, buryingName, true)
          // Without a configuration or with an empty `qr` WeChat is not launched, though the tap
          // has already been recorded.
          if (config && config.qr !== '')
            await WxUtil.launchAssistant({
              qrCodeUrl: config.qr,
              background: config.background ?? null,
              status: config.added ? 'added' : '',
              entry: 'EMPLOYER_RESUME_INDEX_ASSISTANT_CLICK',
            })
        })
        // Returns instead of breaking, because this kind has recorded its tap inside the hold;
        // reaching the call below would record it a second time.
        return
      }
      // Reached by the three paid-reach strips: chat, view and recruit.
      default:
        void model.freeReachBannerClick(navigator, buryingId, buryingName, source, { stillHere })
    }
    _bannerBuryingPoint(buryingId, buryingName, true)
  }

  return (
    <TapArea onTap={tap} style={{ display: 'block', width: '100%', textAlign: 'left' }}>
      {renderView(choice.view, model, btnText, adV2DTO)}
    </TapArea>
  )
}

type ViewKind = BFDType

/**
 * What one render decided. A null `ViewChoice` means there is nothing to draw and nothing to
 * report, while a choice with a null view may still ask the effect to act.
 */
interface ViewChoice {
  readonly view: ViewKind | null
  /**
   * Asks the effect to call `onHide`.
   */
  readonly hide: boolean
  /**
   * Set for strips only; carousel kinds leave it false and so send no show event from here.
   */
  readonly showEvent: boolean
}

/**
 * An ad's dynamic data need not be a configuration, so the class is checked and anything else
 * counts as none.
 */
function configurationOf(ad: AdV2DTO | null): ConfigurationDTO | null {
  const data = ad?.dynamicData
  return data instanceof ConfigurationDTO ? data : null
}

/**
 * Carousel kinds are settled in the switch, each by its own condition. What gets past it is a
 * strip, where the first-buy offer takes precedence over paid reach.
 */
function chooseView(type: BFDType, model: BannerModel, ad: AdV2DTO | null): ViewChoice | null {
  const hidden: ViewChoice = { view: null, hide: true, showEvent: false }
  const shown = (view: ViewKind): ViewChoice => ({ view, hide: false, showEvent: false })
  switch (type) {
    case BFDType.home:
      return model.offersFirstBuy() ? shown(type) : hidden
    case BFDType.freeReachHomeCall:
      // This condition and the next differ only in `isPropBanner()`, so at most one of the two
      // paid-reach slides is shown at a time and the other hides itself.
      return model.offersFeeReach() && !model.isPropBanner() ? shown(type) : hidden
    case BFDType.freeReachHomeProp:
      return model.offersFeeReach() && model.isPropBanner() ? shown(type) : hidden
    case BFDType.employerAwesomeListBanner:
      return configurationOf(ad) ? shown(type) : null
  }
  // While the first-buy offer runs, only `chat` and `view` are drawn. For example, `freeReachView`
  // gets `{ view: null, hide: false, showEvent: true }` here and never reaches the paid-reach
  // check below, even if that offer holds too.
  if (model.offersFirstBuy()) {
    const view = type === BFDType.chat || type === BFDType.view ? type : null
    return { view, hide: false, showEvent: true }
  }
  if (model.offersFeeReach()) {
    const strips: readonly BFDType[] = [
      BFDType.freeReachChat,
      BFDType.freeReachView,
      BFDType.freeReachRecruit,
    ]
    // A prop banner has no strip form, so in that state the view is null for all strip kinds.
    // `chat` and `view` are also null here, since they belong to the first-buy offer.
    const view = !model.isPropBanner() && strips.includes(type) ? type : null
    return { view, hide: false, showEvent: true }
  }
  return null
}

/**
 * Expects a kind that `chooseView` has allowed; it does not check the offers again.
 */
function renderView(view: ViewKind, model: BannerModel, btnText: string, ad: AdV2DTO | null): ReactNode {
  // An empty string when the model has no discount relation; the first-buy icon and both strip
  // texts are built from it.
  const discount = model.discountRelation?.discount ?? ''
  // Shared by the three first-buy banners, which differ only in size, alignment and colour. The
  // due time is read from the model on each call.
  const countdown = (size: number, align: CSSProperties['textAlign'], color = '#4E5969') => (
    <FirstBuyCountdown
      isHome={false}
      dueTime={model.getDueTime()}
      fontSize={size}
      textAlign={align}
      color={color}
    />
  )
  // May be null before the model has a position; the call slide then keeps its summary row but
  // leaves it empty.
  const job = model.ePTData?.position ?? null
  // Has a case for each of the nine kinds and no default. A kind without a case would return
  // undefined and leave an empty tap area.
  switch (view) {
    case BFDType.home:
      return (
        <HomeFrame
          testId="banner-first-discount-home"
          background="linear-gradient(100deg, #FFF1E6 0%, #FFE0CC 100%)"
          title="使用急招道具，电话量翻倍"
          picture={<Square name={FirstBuyInfo.getFirstBuyIcon(discount)} size={110} />}
        >
          {countdown(14, 'left', '#F53F3F')}
          <div>
            <Pill text={btnText} />
          </div>
        </HomeFrame>
      )
    // The percentage comes from the model: a `getCallDescend()` of 30 gives the title `你的职位电话量已下降
    // 30%`.
    case BFDType.freeReachHomeCall:
      return (
        <HomeFrame
          testId="banner-free-reach-call"
          background="linear-gradient(100deg, #E8F3FF 0%, #D6E8FF 100%)"
          title={`你的职位电话量已下降 ${model.getCallDescend()}%`}
          picture={<Square name="images/reach_fee_banner_icon_other.png" size={80} />}
        >
          <div style={line(14, false, '#4E5969')}>
            {job ? PositionUtil.getJobSummary(job, { canShowAddress: false, useV2Salary: true }) : ''}
          </div>
          <div>
            <Pill text={btnText} />
          </div>
        </HomeFrame>
      )
    case BFDType.freeReachHomeProp:
      return (
        <HomeFrame
          testId="banner-free-reach-prop"
          background="linear-gradient(100deg, #FFF7E8 0%, #FFE8C2 100%)"
          title="使用急招道具，极速招人"
          picture={<Square name="images/reach_fee_banner_icon_prop.png" size={80} />}
        >
          <div style={line(14, false, '#4E5969')}>置顶职位最快当天招满</div>
          <div>
            <Pill text={btnText} width={115} height={36} />
          </div>
        </HomeFrame>
      )
    case BFDType.employerAwesomeListBanner: {
      // Read again from the ad; a missing or empty title falls back to the fixed sentence below.
      const config = configurationOf(ad)
      return (
        <HomeFrame
          testId="banner-employer-assistant"
          background="linear-gradient(100deg, #E8FFEA 0%, #D2F5DA 100%)"
          title={<AssistantTitle />}
          picture={<Square name="images/image_employer_assistant_banner.png" size={90} />}
        >
          <div style={line(14, false, '#4E5969')}>
            {config?.title ? config.title : '最新牛人消息，微信及时通知您'}
          </div>
          <div>
            <Pill text="立即添加" width={100} height={36} />
          </div>
        </HomeFrame>
      )
    }
    // The heading keeps its full width and the countdown takes what is left of the row, so on a
    // narrow screen it is the countdown that gets cut.
    case BFDType.chat:
      return (
        <StripFrame
          testId="banner-first-discount-chat"
          height={80}
          icon={<Circle name="images/firstbuy/first_buy_icon_chat.png" size={40} />}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
            <span style={{ ...line(17, true), flexShrink: 0 }}>活动通知</span>
            <div style={{ flex: 1, minWidth: 0 }}>{countdown(12, 'right', '#F53F3F')}</div>
          </div>
          <div style={line(16, false, '#4E5969')}>{`急招道具首购${discount}折，电话量翻倍`}</div>
        </StripFrame>
      )
    case BFDType.view:
      return (
        <StripFrame
          testId="banner-first-discount-view"
          height={75}
          icon={<Square name="images/firstbuy/first_buy_icon_view.png" size={40} />}
          button={<Pill text="去使用" />}
        >
          <div style={line(16, true)}>{`急招道具首购${discount}折`}</div>
          {countdown(12, 'left', '#F53F3F')}
        </StripFrame>
      )
    // No button is passed, yet the strip still reacts to taps, because the caller wraps the whole
    // view in the tap area.
    case BFDType.freeReachChat:
      return (
        <StripFrame
          testId="banner-free-reach-chat"
          height={80}
          icon={<Circle name="images/reach_fee_banner_icon_chat.png" size={28} />}
        >
          <div style={line(17, true)}>活动通知</div>
          <div style={line(16, false, '#4E5969')}>职位电话量下降，加急招聘效果翻倍</div>
        </StripFrame>
      )
    case BFDType.freeReachView:
      return (
        <StripFrame
          testId="banner-free-reach-view"
          height={75}
          icon={<Square name="images/reach_fee_banner_icon_other.png" size={40} />}
          button={<Pill text={btnText} />}
        >
          <div style={line(16, true)}>你的职位电话量大幅下降</div>
          <div style={line(12, false, '#4E5969')}>使用加急招聘，招聘效果翻倍</div>
        </StripFrame>
      )
    case BFDType.freeReachRecruit:
      return (
        <StripFrame
          testId="banner-free-reach-recruit"
          height={83}
          icon={<Square name="images/reach_fee_banner_icon_other.png" size={48} />}
          button={<Pill text={btnText} />}
        >
          <div style={line(18, true)}>职位电话量已大幅下降</div>
          <div style={line(14, false, '#4E5969')}>使用加急招聘，招聘效果翻倍</div>
        </StripFrame>
      )
  }
}
