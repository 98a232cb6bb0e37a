/*
 * Shows the message module as two swipeable sub-tabs, conversations and interactions, and lets
 * events from elsewhere move between them. The component keeps one `MessageTabState` for its
 * lifetime, offers it to the home page's slot and starts it in an effect, which subscribes it to
 * the event bus and to its own tab controller. A selection travels from the controller through the
 * page listener to the app bar and the usage reports. A jump is first stored in `MessageTabJump`
 * and then consumed by the next bottom-tab tap or toggle. A role change goes back to the first
 * sub-tab and mounts the pages anew.
 */
import { type ComponentType, useEffect, useReducer, useState } from 'react'
import { EventNames } from '../../constants/event_names'
import { MessageSubTab, MobileContactSubTab, messageSubTabTitle } from '../../constants/message_sub_tab'
import { EventEmitter } from '../../helper/event_emitter'
import { useSelector } from '../../helper/use_listenable'
import { useTapHold } from '../../helper/use_tap_hold'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { HomeTabState, type MessageTabHandle } from '../../models/global/home_tab_state'
import { useNavigator } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { WebViewUtil } from '../../util/webview_util'
import { assetUrl } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { OurAppBar } from '../components/our_app_bar'
import { OurTabBar } from '../components/our_tab_bar'
import { TabController } from '../components/tab_controller'
import { ChatTab } from '../message/chat'
import { askContactSubTab, setCurrentContactSubTab } from '../message/current_contact_sub_tab'
import { InteractTab } from '../message/interact_tab'
import { TabPager } from './tab_pager'
import { useTabSlot } from './tab_slot'

let tabList: ReadonlyMap<MessageSubTab, ComponentType> | null = null

/** The sub-tabs in their order and the view of each; made on first use. */
export function _tabList(): ReadonlyMap<MessageSubTab, ComponentType> {
  // A Map keeps insertion order, and that order is the page index: chat is 0 and interact is 1.
  // The controller's size, the jump's position and the tab titles all come from it. Putting
  // another entry first would turn the checks against index 0 away from the conversations.
  tabList ??= new Map<MessageSubTab, ComponentType>([
    [MessageSubTab.chat, ChatTab],
    [MessageSubTab.interact, InteractTab],
  ])
  return tabList
}

/** A sub-tab the message tab switches to at its next chance; set by the push jump only. */
export const MessageTabJump = {
  waitingJumpSubTab: null as MessageSubTab | null,
}

const VISIT_LABEL = '访问消息模块'

/** The message tab's frame logic: the sub-tab controller, the waiting jump and the events it hears. */
export class MessageTabState implements MessageTabHandle {
  readonly controller = new TabController(_tabList().size)
  /**
   * The index last passed to `onIndexChanged`. It is kept apart from the controller's own, so that
   * a notification without a change of page causes no redraw.
   */
  private shownIndex = 0
  /**
   * The unsubscribe functions of the bus, filled by `start` and emptied by its undo.
   */
  private readonly undo: (() => void)[] = []

  /**
   * `onIndexChanged` redraws the app bar for a new shown page; `rebuild` redraws the whole tab, with
   * fresh sub-tab views.
   */
  constructor(
    private readonly isSeeker: () => boolean,
    private readonly rebuild: () => void,
    private readonly onIndexChanged: (index: number) => void = () => {},
  ) {}

  get index(): number {
    return this.shownIndex
  }

  /** The set-up of the view; gives its undo. */
  start(): () => void {
    // Mounting counts as a visit; later visits are reported by the toggle handler.
    buryingPoint('30', VISIT_LABEL)
    const bus = EventEmitter.shared
    this.undo.push(
      bus.on(EventNames.TAB_BAR_TOGGLE, this._handleTabBarToggle),
      bus.on(EventNames.USER_IDENTITY_CHANGE, this._handleUserRoleChange),
      bus.on(EventNames.JUMP_CALLED_ME_TAB, this._handlePushJumpTab),
    )
    this.controller.addListener(this._pageChangeListener)
    // The page listener comes off before the controller it listens to is disposed. `splice(0)`
    // hands over the unsubscribe functions and empties the list in one step, so each runs once
    // even if the undo is called again.
    return () => {
      this.controller.removeListener(this._pageChangeListener)
      this.controller.dispose()
      for (const off of this.undo.splice(0)) off()
    }
  }

  /** Every tap on the message bottom tab: the waiting jump, then the lists refresh. */
  readonly refresh = (): void => {
    // The jump goes first, so that listeners of the refresh event find the controller already on
    // the target sub-tab. The event goes out whether or not a jump was waiting.
    this._handlingWaitingJump()
    EventEmitter.shared.emit(EventNames.CLICK_CHAT_TAB_AUTO_REFRESH_LIST)
  }

  /**
   * Turns the waiting sub-tab into a page index and selects it: interact is second in [chat,
   * interact], so the controller moves to 1. With nothing waiting the controller is left alone.
   */
  _handlingWaitingJump(): void {
    const waiting = MessageTabJump.waitingJumpSubTab
    if (waiting === null) return
    const position = [..._tabList().keys()].indexOf(waiting)
    // Cleared before the switch, so that a handler running during it finds no jump to repeat. A
    // sub-tab without a view gives position -1 and is dropped here instead of waiting on.
    MessageTabJump.waitingJumpSubTab = null
    if (position >= 0) this.controller.animateTo(position)
  }

  readonly _handleTabBarToggle = (): void => {
    // The event also arrives for other bottom tabs. Leaving early then keeps a waiting jump for
    // the moment the message tab is really current.
    if (HomeTabState.currentTabName !== 'chat') return
    buryingPoint('30', VISIT_LABEL)
    this._handlingWaitingJump()
  }

  /**
   * The controller outlives the rebuild, so it has to be sent back to the first page by hand. The
   * remembered interaction sub-tab is cleared before `rebuild`, so that the new views don't start
   * from the previous role's choice.
   */
  readonly _handleUserRoleChange = (): void => {
    this.controller.animateTo(0)
    setCurrentContactSubTab(null)
    this.rebuild()
  }

  /**
   * Both requests are stored before `refresh` runs, because `refresh` consumes the jump at once:
   * it selects the interaction page, which then finds "拨打我" asked for, whether it was built
   * earlier or is built only now.
   */
  readonly _handlePushJumpTab = (): void => {
    MessageTabJump.waitingJumpSubTab = MessageSubTab.interact
    askContactSubTab(MobileContactSubTab.calledMe)
    this.refresh()
  }

  /**
   * Runs on each controller notification. The redraw depends on a changed index, the report only
   * on the page not being the first. An employer reaching index 1 reports "互动_TAB页展示_B端";
   * returning to 0 redraws the app bar and reports nothing.
   */
  readonly _pageChangeListener = (): void => {
    const index = this.controller.index
    if (index !== this.shownIndex) {
      this.shownIndex = index
      this.onIndexChanged(index)
    }
    if (index !== 0) buryingPoint('30', `互动_TAB页展示_${this.isSeeker() ? 'C端' : 'B端'}`)
  }
}

function ActionIcon({ name, label, onTap }: { name: string; label: string; onTap: () => void }) {
  // The image has an empty `alt` because the tap area's label already names the button; a second
  // text would be read out twice.
  return (
    <TapArea onTap={onTap} label={label}>
      <img
        src={assetUrl(name)}
        alt=""
        width={setWidth(22)}
        height={setWidth(22)}
        style={{ display: 'block' }}
      />
    </TapArea>
  )
}

/** The second bottom tab "消息": the sub-tabs "直聊" and "互动" under an app bar with the clean and settings icons. */
export function MessageTab() {
  const navigator = useNavigator()
  const globalState = useGlobalStateModel()
  const isSeeker = useSelector(globalState, (m) => m.isSeeker)
  // Counts the rebuilds and serves only in the pager's key. When an employer becomes a seeker, the
  // key goes from "false-0" to "true-1", so React discards the pager with its built pages and
  // mounts a new one.
  const [generation, rebuild] = useReducer((n: number) => n + 1, 0)
  const [shownIndex, setShownIndex] = useState(0)
  // Made once by the lazy initialiser, so redraws keep the same controller and subscriptions. The
  // role is passed as a function and read at the time of each report; a plain value would stay at
  // the role of the first render.
  const [state] = useState(() => new MessageTabState(() => globalState.isSeeker, rebuild, setShownIndex))
  useTabSlot(HomeTabState.messageTab, state)
  useEffect(() => state.start(), [state])
  // Marking all read ends at once on screen; the second tap of a double tap would send it all again.
  const cleanTaps = useTapHold()

  const tabs = [..._tabList().entries()]
  const pages = tabs.map(([tab, View]) => ({ key: `${tab}`, page: <View /> }))
  // The icons belong to the conversations, so they show only at index 0, and the settings icon
  // only for employers. The clean action runs under the tap hold's key "clean", which swallows a
  // quick second tap. `minHeight: 0` lets the pager's box shrink below its content, so that long
  // lists scroll inside it instead of stretching the tab.
  return (
    <div
      data-testid="message-tab"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <div
        style={{
          flex: 'none',
          backgroundImage: `url(${assetUrl(isSeeker ? 'images/bg_nav_bar_to_white.png' : 'images/bg_nav_bar_to_white_recruit.png')})`,
          backgroundSize: '100% 100%',
          backgroundPosition: 'top left',
        }}
      >
        <OurAppBar
          child={
            <div style={{ display: 'flex', alignItems: 'center', height: setWidth(44) }}>
              <OurTabBar
                controller={state.controller}
                tabs={tabs.map(([tab]) => messageSubTabTitle(tab))}
                labelStyle={{ fontSize: setFontSize(22) }}
                unselectedLabelStyle={{ fontSize: setFontSize(22) }}
                indicatorHeight={setWidth(4)}
                isScrollable
              />
              <span style={{ flex: 1 }} />
              {shownIndex === 0 ? (
                <>
                  <ActionIcon
                    name="images/icon_chat_clean_unread.png"
                    label="全部已读"
                    onTap={() =>
                      void cleanTaps.run('clean', async () =>
                        EventEmitter.shared.emit(EventNames.cleanChatUnReadMessage),
                      )
                    }
                  />
                  {isSeeker ? null : (
                    <>
                      <span style={{ width: setWidth(20) }} />
                      <ActionIcon
                        name="images/icon_chat_setting.png"
                        label="直聊设置"
                        onTap={() => void WebViewUtil.toWebChatSetting(navigator)}
                      />
                    </>
                  )}
                </>
              ) : null}
              <span style={{ width: setWidth(16) }} />
            </div>
          }
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <TabPager key={`${isSeeker}-${generation}`} controller={state.controller} pages={pages} />
      </div>
    </div>
  )
}
