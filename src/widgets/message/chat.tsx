/*
 * Draws the conversation page: a filter row, a tip, and below them skeletons, an empty view or the
 * refreshable list. Data lives in a mutable `ChatTabState` and user actions in `ChatTabActions`,
 * both created once per mount. They read current values through refs and ask for a render through
 * the `rebuild` callback, since React does not see their changes. Effects start the actions, watch
 * for a return to this route and clean up on unmount. Scroll position flows back through
 * `ScrollTracker`.
 */
import { type CSSProperties, useContext, useEffect, useReducer, useRef, useState } from 'react'
import { useSelector } from '../../helper/use_listenable'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import type { ImConversation } from '../../platform/im/im_client'
import { NavigatorContext, RouteContext } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { ConversationItem } from '../chat/conversation_item'
import { AssetImage } from '../common/asset_image'
import { ListRefreshHeader } from '../common/list_refresh_header'
import { RefreshConfiguration } from '../common/refresher/refresh_configuration'
import { RefreshController } from '../common/refresher/refresh_controller'
import { SmartRefresher, useRefresher } from '../common/refresher/smart_refresher'
import { ChatItemSkeleton } from '../skeletons/chat_item_skeleton'
import { ChatLocalGroupEntry } from './chat_local_group_entry'
import { ChatTabActions, type ListScroll } from './chat_tab_actions'
import { ChatTabEntries } from './chat_tab_entries'
import { ChatTabState, chatFilterNames, conversationExtraOf } from './chat_tab_state'
import { TopNotifyTip } from './top_notify_tip'

/** Keeps `currentRowIndex` up to date and hands the list's scroll to its owner. */
function ScrollTracker({
  state,
  rowHeight,
  scroll,
}: {
  state: ChatTabState
  rowHeight: number
  scroll: { current: ListScroll | null }
}) {
  // Comes from the surrounding `SmartRefresher`, so the tracker has to be rendered inside it;
  // without a scroll element the effect does nothing.
  const scrollRef = useRefresher()?.scrollRef
  useEffect(() => {
    const element = scrollRef?.current
    if (!element) return
    const onScroll = () => {
      const max = element.scrollHeight - element.clientHeight
      // Stores -1 at the bottom, with half a pixel of tolerance for fractional scroll positions.
      // With 80-pixel rows and `scrollTop` 200 the index is 2, unless 200 is already the end.
      // Content too short to scroll also gives -1.
      state.currentRowIndex = element.scrollTop >= max - 0.5 ? -1 : Math.floor(element.scrollTop / rowHeight)
    }
    // Sets the index once up front, since no scroll event fires on mounting.
    onScroll()
    element.addEventListener('scroll', onScroll, { passive: true })
    scroll.current = { scrollToRow: (row) => element.scrollTo({ top: row * rowHeight, behavior: 'smooth' }) }
    // Clearing the handle keeps the owner from scrolling an element that has gone, for instance
    // after the list gives way to the empty view.
    return () => {
      element.removeEventListener('scroll', onScroll)
      scroll.current = null
    }
  }, [scrollRef, state, rowHeight, scroll])
  return null
}

function EmptyState() {
  return (
    <div
      data-testid="chat-empty"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: '#fff',
        paddingTop: setWidth(60),
      }}
    >
      <AssetImage name="images/img_no_message.png" width={setWidth(200)} height={setWidth(150)} />
      <div style={{ marginTop: setWidth(12), fontSize: setFontSize(16), color: '#1d2129' }}>暂无消息</div>
      <div style={{ marginTop: setWidth(6), fontSize: setFontSize(14), color: '#86909c' }}>
        联系人最多保留30天
      </div>
    </div>
  )
}

/** A tab of the filter row: bold and dark while it is the one in force. */
function filterTabStyle(active: boolean): CSSProperties {
  // Fills both the "全部" button and the filter chip, which are styled with opposite values of
  // `active`.
  return {
    height: setWidth(40),
    border: 'none',
    background: 'none',
    padding: 0,
    fontFamily: 'inherit',
    fontSize: setFontSize(14),
    fontWeight: active ? 600 : 400,
    color: active ? '#1d2129' : '#86909c',
  }
}

function FilterRow({
  state,
  onAll,
  onFilter,
  isSeeker,
}: {
  state: ChatTabState
  onAll: () => void
  onFilter: () => void
  isSeeker: boolean
}) {
  // Derived from `showAll`, so exactly one of the two tabs looks active. The chip keeps naming
  // `filterKey` even while all conversations are shown.
  const filtering = !state.showAll
  return (
    <div
      data-testid="chat-filter-row"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        height: setWidth(48),
        padding: `0 ${setWidth(16)}px`,
        background: '#fff',
      }}
    >
      <button type="button" onClick={onAll} style={filterTabStyle(!filtering)}>
        全部
      </button>
      <button
        type="button"
        data-testid="chat-filter-chip"
        onClick={onFilter}
        style={{
          display: 'flex',
          alignItems: 'center',
          marginLeft: setWidth(24),
          ...filterTabStyle(filtering),
        }}
      >
        {chatFilterNames.get(state.filterKey)}
        <AssetImage
          name={filtering ? 'images/icon_char_filter_more_able.png' : 'images/icon_char_filter_more.png'}
          width={setWidth(12)}
          height={setWidth(12)}
          style={{ marginLeft: setWidth(4) }}
        />
      </button>
      <span style={{ flex: 1 }} />
      {isSeeker ? <ChatLocalGroupEntry /> : null}
    </div>
  )
}

/** The "直聊" page: the user's conversations, pinned first, under the filter row, the tip and the entries. */
export function ChatTab() {
  const navigator = useContext(NavigatorContext)
  const route = useContext(RouteContext)
  const globalState = useGlobalStateModel()
  const isSeeker = useSelector(globalState, (m) => m.isSeeker)
  // The count itself is never read; raising it forces a render after `ChatTabState` has changed
  // its own fields.
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const mounted = useRef(false)
  // Callbacks that must wait until the rebuilt page is committed, such as work that depends on the
  // new rows being in the DOM.
  const afterRebuild = useRef<(() => void)[]>([])
  const scroll = useRef<ListScroll | null>(null)
  const [refreshController] = useState(() => new RefreshController())
  // Refreshed on each render, so the long-lived state and actions see the current navigator and
  // role rather than those of the first render.
  const latest = useRef({ navigator, isSeeker })
  latest.current = { navigator, isSeeker }
  const [state] = useState(
    () =>
      new ChatTabState({
        isMounted: () => mounted.current,
        // The callback is queued before the render is requested, so the effect following that
        // render finds it. While unmounted it is queued without a render.
        rebuild: (then) => {
          if (then) afterRebuild.current.push(then)
          if (mounted.current) rebuild()
        },
        isSeeker: () => latest.current.isSeeker,
        navigator: () => latest.current.navigator,
      }),
  )
  // Receives the same `scroll` ref that `ScrollTracker` fills; its value is null whenever the list
  // is not on screen.
  const [actions] = useState(
    () => new ChatTabActions(state, () => latest.current.navigator, scroll, refreshController),
  )
  // Shared by the rows and the scroll arithmetic. A row of another height would make
  // `currentRowIndex` and `scrollToRow` drift.
  const rowHeight = setWidth(80)

  // Has no dependency list, so it runs after every commit. `splice(0)` empties the queue first: a
  // callback added while these run waits for the next commit instead of extending the loop.
  useEffect(() => {
    for (const then of afterRebuild.current.splice(0)) then()
  })

  useEffect(() => {
    // Must precede `start`, because a rebuild requested while `mounted` is false is dropped. The
    // value returned by `start` serves as the effect's cleanup.
    mounted.current = true
    return actions.start({ isSeeker: latest.current.isSeeker })
  }, [actions])

  useEffect(() => {
    if (!navigator || !route) return
    return navigator.addObserver({
      didPop: (popped, previous) => {
        // Reacts only when a page was popped and this route is the one uncovered; closing a route
        // of another kind does not count as coming back.
        if (previous === route && popped.kind === 'page') actions.didPopNext(latest.current.isSeeker)
      },
    })
  }, [navigator, route, actions])

  // Declared after the other effects, so on unmount their cleanups run first and the controller is
  // disposed after the actions' own cleanup.
  useEffect(
    () => () => {
      mounted.current = false
      refreshController.dispose()
    },
    [refreshController],
  )

  const shown = state.shown
  const rowOf = (conversation: ImConversation) => {
    const extra = conversationExtraOf(conversation)
    return (
      <ConversationItem
        key={`${extra.chatUserId}_${conversation.id}`}
        conversation={conversation}
        conversationExtra={extra}
        height={rowHeight}
        onTap={(avatar) => void actions.openConversation(conversation, extra, avatar)}
        onTop={() => void actions.topConversation(conversation)}
        onDelete={() => void actions.removeConversation(conversation, extra)}
      />
    )
  }

  let content: React.ReactNode
  // Loading is tested before emptiness, so a list still being fetched shows skeletons and not
  // "暂无消息". The entries appear only while all conversations are shown, in the empty view as well
  // as above the rows.
  if (state.isLoading)
    content = (
      <div style={{ flex: 1, background: '#fff', marginTop: setWidth(12), overflow: 'hidden' }}>
        {Array.from({ length: 10 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows
          <ChatItemSkeleton key={i} />
        ))}
      </div>
    )
  else if (shown.length === 0)
    content = (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, overflowY: 'auto' }}>
        {state.showAll ? <ChatTabEntries isSeeker={isSeeker} empty /> : null}
        <EmptyState />
      </div>
    )
  else
    content = (
      <RefreshConfiguration headerTriggerDistance={setWidth(64)}>
        <SmartRefresher
          controller={refreshController}
          onRefresh={actions.handleRefresh}
          header={<ListRefreshHeader />}
          style={{ flex: 1, background: '#fff', overscrollBehaviorY: 'contain' }}
        >
          <ScrollTracker state={state} rowHeight={rowHeight} scroll={scroll} />
          {state.showAll ? <ChatTabEntries isSeeker={isSeeker} empty={false} /> : null}
          <div data-testid="conversation-list">{shown.map(rowOf)}</div>
          <div
            style={{
              textAlign: 'center',
              color: '#86909c',
              fontSize: setFontSize(14),
              padding: `${setWidth(16)}px 0`,
            }}
          >
            以上是30天内的联系人
          </div>
        </SmartRefresher>
      </RefreshConfiguration>
    )

  // The filter row stays outside `content`, so a user whose filter matches nothing can still
  // switch back to all conversations.
  return (
    <div
      data-testid="chat-tab"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f6fa' }}
    >
      <FilterRow
        state={state}
        onAll={actions.showAll}
        onFilter={actions.clickFilterChip}
        isSeeker={isSeeker}
      />
      <TopNotifyTip />
      {content}
    </div>
  )
}
