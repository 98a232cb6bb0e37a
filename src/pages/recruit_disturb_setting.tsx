/*
 * Lets an employer choose the hours and weekdays for answering calls, then save them. The page
 * draws what `RecruitDisturbSettingState` holds and sends taps back to it; the state reaches the
 * server, the toast and the navigator through the four functions passed in here. Loading starts
 * just after mount, and a loading view is shown until the state says it is done. A separate scroll
 * object links the scrolling body with the top bar, whose background changes once the body has
 * moved far enough. Both objects live as long as the page and are disposed with it.
 */
import { type ReactNode, useEffect, useState } from 'react'
import { UserApi } from '../api/user_api'
import { Palette } from '../constants/palette'
import { argb } from '../helper/color'
import { useListenable } from '../helper/use_listenable'
import { ToastService, useNavigator, useRoute } from '../platform/navigator'
import { bottomSafeAreaPadding, EdgeInsets } from '../util/edge_insets'
import { getOnePixel, setFontSize, setWidth } from '../util/screen'
import { WebViewUtil } from '../util/webview_util'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { PageLoading } from '../widgets/common/page_loading'
import { PageScroll } from '../widgets/common/page_scroll'
import { TapArea } from '../widgets/common/tap_area'
import { publishPopTimeSelect } from '../widgets/picker/publish_pop_time_select'
import { Button, ButtonSize, ButtonType } from '../widgets/standard/button'
import { periodText, RecruitDisturbSettingState, WEEK_DAYS } from './recruit_disturb_setting_state'

/**
 * Used for the page and for the unscrolled bar alike, so the bar blends in until the page moves.
 */
const PAGE_COLOUR = 0xffe8f3ff
/** The bar turns white once the page has scrolled this far. */
const SCROLLED_AT = 40

/** The employer's answering days and hours ("/recruitDisturbSetting"). */
export function RecruitDisturbSetting() {
  const navigator = useNavigator()
  const route = useRoute()
  // Created once and shared: the body reports its offset to it, while the bar and the listener
  // below read from it.
  const [scroll] = useState(() => new PageScroll())
  // The initialiser runs once per mounted page, so the functions below keep the `navigator` and
  // `route` of the first render.
  const [state] = useState(
    () =>
      new RecruitDisturbSettingState({
        // Wrapped in arrows so the method is looked up and called on `UserApi` at the time of use.
        getInterruption: () => UserApi.getInterruption(),
        saveInterruption: (body) => UserApi.saveInterruption(body),
        toast: (text) => ToastService.instance.showText(text),
        close: () => {
          // Pops when this page is still active and on top. If the user has left, or another page
          // covers this one, a late call does nothing instead of closing the wrong page; a missing
          // route also means no pop.
          if (route?.isActive && navigator.currentRoute === route) navigator.pop()
        },
      }),
  )
  // The state object stays the same while its fields change, which `useState` alone would not
  // notice, so the page has to listen to it.
  useListenable(state)
  const [scrolled, setScrolled] = useState(false)

  useEffect(() => {
    // A zero delay moves the load out of the effect itself and lets the cleanup cancel it if the
    // page goes away first.
    const timer = setTimeout(() => void state.load(), 0)
    // The limit itself counts as scrolled: offset 39 gives false, 40 gives true. Setting an
    // unchanged boolean costs no redraw of the page, so this can run on every scroll event.
    const stop = scroll.addListener(() => setScrolled(scroll.offset >= SCROLLED_AT))
    // The order matters: the pending load is cancelled before the state is disposed, and the
    // listener is taken off before the scroll object goes.
    return () => {
      clearTimeout(timer)
      stop()
      state.dispose()
      scroll.dispose()
    }
  }, [state, scroll])

  // Every hook of the component stands above this early return. A hook placed below it would run
  // in some renders and not in others, which React does not allow.
  if (state.loading) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
        <CommonAppbar />
        <div style={{ flex: 1, minHeight: 0 }}>
          <PageLoading text="正在加载" screenCenter />
        </div>
      </div>
    )
  }

  // The picker opens on the current hours, and its callback passes the chosen pair to the state.
  // Nothing is sent to the server here; that is left to the save button.
  const pickTime = () =>
    void publishPopTimeSelect(state.begin, state.end, (begin, end) => state.setHours(begin, end), '接听时段')

  // The bar and the save button sit outside the scrolling body. The app bar itself is fully
  // transparent, so the colour seen behind it is that of the wrapper, which fades between the two
  // backgrounds.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(PAGE_COLOUR) }}>
      <div
        style={{
          background: argb(scrolled ? Palette.white : PAGE_COLOUR),
          transition: 'background 0.2s',
          flexShrink: 0,
        }}
      >
        <CommonAppbar title="" backgroundColor={0x00000000} scrollController={scroll} />
      </div>
      <div
        data-testid="disturb-setting-body"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onScroll={(event) => scroll.update(event.currentTarget.scrollTop)}
      >
        <TapArea
          label="免打扰说明"
          onTap={() => void WebViewUtil.navigateToWeb(navigator, '/notDisturbIntroduce')}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${setWidth(8)}px ${setWidth(16)}px ${setWidth(16)}px`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <AssetImage name="images/icon_disturb_title.png" width={setWidth(168)} height={setWidth(28)} />
            <div style={{ display: 'flex', alignItems: 'center', marginTop: setWidth(8) }}>
              <span
                style={{
                  fontSize: setFontSize(14),
                  color: argb(0xff4e5969),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                设置来电接听时段，避免被打扰
              </span>
              <AssetImage name="images/icon_caret_right.png" width={setWidth(14)} height={setWidth(14)} />
            </div>
          </div>
          <AssetImage name="images/icon_disturb_phone.png" width={setWidth(96)} height={setWidth(80)} />
        </TapArea>
        <div
          style={{
            margin: `0 ${setWidth(16)}px`,
            padding: `${setWidth(16)}px`,
            background: argb(Palette.white),
            borderRadius: setWidth(12),
          }}
        >
          <div style={{ fontSize: setFontSize(17), fontWeight: 600, color: argb(Palette.textPrimary) }}>
            时段设置
          </div>
          <SettingRow label="接听时间" value={periodText(state.begin, state.end)} onTap={pickTime} />
          <SettingRow label="接听日期" value={state.tip} />
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: setWidth(12) }}>
            {WEEK_DAYS.map(([code, label]) => {
              // Days are stored and toggled by code; the label is for display, with 周 put before
              // it to name the button. The same flag drives the colours and the `data-selected`
              // attribute.
              const selected = state.days.includes(code)
              return (
                <TapArea
                  key={code}
                  label={`周${label}`}
                  onTap={() => state.toggleDay(code)}
                  style={{
                    width: setWidth(36),
                    height: setWidth(36),
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: setFontSize(15),
                    background: argb(selected ? Palette.primary : 0xffe5e6eb),
                    color: argb(selected ? Palette.white : Palette.textPrimary),
                  }}
                >
                  <span data-selected={selected} data-testid={`day-${code}`}>
                    {label}
                  </span>
                </TapArea>
              )
            })}
          </div>
        </div>
      </div>
      <div
        style={{
          background: argb(Palette.white),
          borderTop: `${getOnePixel()}px solid ${argb(0xffe5e6eb)}`,
          ...bottomSafeAreaPadding(
            EdgeInsets.symmetric({ horizontal: setWidth(16), vertical: setWidth(10) }),
          ),
        }}
      >
        <Button
          type={ButtonType.primary}
          size={ButtonSize.huge()}
          btnText="保存"
          onTap={() => void state.save()}
        />
      </div>
    </div>
  )
}

/**
 * One line of the settings card, with the label on the left and the value on the right, cut with
 * an ellipsis if too long. Passing `onTap` decides both the caret and the tappable wrapper, so a
 * row never shows a caret without reacting. The hours row has it; the date row does not, since its
 * days are changed with the circles below.
 */
function SettingRow({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  const content: ReactNode = (
    <>
      <span style={{ fontSize: setFontSize(15), color: argb(Palette.textPrimary), flexShrink: 0 }}>
        {label}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: setFontSize(15),
          color: argb(0xff4e5969),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          marginLeft: setWidth(12),
        }}
      >
        {value}
      </span>
      {onTap ? (
        <AssetImage name="images/icon_caret_right.png" width={setWidth(16)} height={setWidth(16)} />
      ) : null}
    </>
  )
  // Shared by both forms, so a row has the same height whether or not it can be tapped. `as const`
  // keeps the values as literal types instead of widening them to plain strings.
  const style = { display: 'flex', alignItems: 'center', width: '100%', height: setWidth(52) } as const
  return onTap ? (
    <TapArea label={label} onTap={onTap} style={style}>
      {content}
    </TapArea>
  ) : (
    <div style={style}>{content}</div>
  )
}
