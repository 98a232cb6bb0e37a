/*
 * Checks the conversation row in two layers: the pure text functions are called directly with
 * table rows, and the component is rendered with a fake conversation. The rendering tests share
 * `unread`, `pinned` and `latest`, which the fakes read when the row asks for them. A test
 * therefore sets these before it calls `show`, which renders for a role and returns the callback
 * spies. `beforeEach` puts the shared values back to a read, unpinned conversation with one text
 * message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ConversationExtra } from '../../dto/conversation_extra'
import { GlobalStateModel, GlobalStateModelContext } from '../../models/global/global_state_model'
import type { ImConversation, ImMessage } from '../../platform/im/im_client'
import { globalNavigatorKey, Navigator, NavigatorHost } from '../../platform/navigator'
import { testRouteFactory } from '../../platform/navigator/test_routes'
import { JmessageUtil } from '../../util/jmessage_util'
import { UsersInfo } from '../../util/users_info'
import { messageSummary } from './chat_message_text'
import { ConversationItem, conversationJobText, conversationName } from './conversation_item'

/**
 * Builds a valid extension between an employer and a seeker; `fields` is spread last, so a test
 * names only what it changes.
 */
const extra = (fields: Partial<ConstructorParameters<typeof ConversationExtra>[0]> = {}) =>
  new ConversationExtra({
    createUserId: 'e1_employer',
    targetUserId: 's1_employee',
    communicatePositionId: '7',
    resumeId: null,
    employeeName: '何文斌',
    employerName: '刘经理',
    fromEmployee: false,
    resumeType: null,
    ...fields,
  })

const message = (body: ImMessage['body'], fields: Partial<ImMessage> = {}): ImMessage => ({
  serverId: 'm1',
  localId: 'm1',
  conversationId: 'e1_employer',
  from: 'e1_employer',
  to: 's1_employee',
  direction: 'receive',
  body,
  attributes: {},
  serverTime: Date.now(),
  isRead: false,
  onlineState: true,
  status: 'success',
  ...fields,
})

describe('row texts', () => {
  // The limit is five characters: a five-character name stays whole, a sixth is replaced by "...",
  // and a null name gives an empty text.
  it.each([
    ['王小明老板', '王小明老板'],
    ['王小明老板娘', '王小明老板...'],
    [null, ''],
  ])('the name %s shows as %s', (name, shown) =>
    expect(conversationName(extra({ employerName: name }), true)).toBe(shown),
  )

  // An unknown type reads "未知" for both roles. For a seeker, an unknown region code and a null
  // region both fall back to "全国".
  it.each([
    [true, { positionType: 'NO_SUCH_TYPE', positionRegion: '1' }, '全国招未知'],
    [true, { positionType: 'NO_SUCH_TYPE', positionRegion: null }, '全国招未知'],
    [false, { resumeType: 'NO_SUCH_TYPE' }, '未知'],
  ])('seeker %s sees the job text of %j as %s', (isSeeker, fields, text) =>
    expect(conversationJobText(extra(fields), isSeeker)).toBe(text),
  )

  // `toMatchObject` compares just the listed fields, so the unreadable body is checked by its
  // prefix alone.
  it.each([
    ['a text', message({ type: 'text', content: '你好' }), { prefix: null, text: '你好' }],
    [
      'a voice message',
      message({ type: 'voice', localPath: 'a.amr', duration: 7 }),
      { prefix: '[语音]', text: '7"' },
    ],
    [
      'an unreadable custom body',
      message({ type: 'custom', event: 'card', params: {} }),
      { prefix: '[未知类型]' },
    ],
    ['none', null, { prefix: null, text: '' }],
  ])('the summary of %s', (_, m, expected) => expect(messageSummary(m, true, true)).toMatchObject(expected))
})

describe('ConversationItem', () => {
  let nav: Navigator
  let unread = 0
  let pinned = false
  let latest: ImMessage | null = null
  const conversation = (): ImConversation =>
    ({
      id: 'e1_employer',
      extension: null,
      // A getter, so the row sees the value `pinned` has at each read, not the one it had when the
      // object was built.
      get isPinned() {
        return pinned
      },
      unreadCount: async () => unread,
    }) as unknown as ImConversation

  beforeEach(() => {
    unread = 0
    pinned = false
    latest = message({ type: 'text', content: '你好' })
    vi.spyOn(UsersInfo.instance, 'avatar').mockResolvedValue('')
    // Returns `latest` at call time, so a test can replace the message after this setup and before
    // `show`.
    vi.spyOn(JmessageUtil, 'getLatestAvailableMessage').mockImplementation(async () => latest)
    nav = new Navigator({ onGenerateRoute: testRouteFactory })
  })
  afterEach(() => vi.restoreAllMocks())

  async function show(role: 'EMPLOYEE' | 'EMPLOYER', rowExtra = extra()) {
    const handlers = { onTap: vi.fn(), onTop: vi.fn(), onDelete: vi.fn() }
    // The async `act` lets the promises of the row's effect settle, so avatar, message and unread
    // count are already drawn when `show` returns.
    await act(async () => {
      render(
        <GlobalStateModelContext.Provider value={new GlobalStateModel(role)}>
          <NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />
          <ConversationItem
            conversation={conversation()}
            conversationExtra={rowExtra}
            height={80}
            {...handlers}
          />
        </GlobalStateModelContext.Provider>,
      )
    })
    return handlers
  }

  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows the badge %s', async (count, badge) => {
    // Has to precede `show`, because the row asks for the count in its effect after mounting.
    unread = count
    await show('EMPLOYEE')
    expect(screen.queryByTestId('unread-badge')?.textContent ?? null).toBe(badge)
  })

  it('shows "炸" to an employer only while the tag has not expired', async () => {
    // The expiry is a millisecond timestamp in a string, here one minute on either side of now.
    const future = extra({ businessTag: 'KILLER_BOMB', expirationTime: String(Date.now() + 60_000) })
    const past = extra({ businessTag: 'KILLER_BOMB', expirationTime: String(Date.now() - 60_000) })
    await show('EMPLOYER', future)
    expect(screen.queryByText('炸')).not.toBeNull()
    // Each `render` adds a container to the page, so the earlier row is wiped; otherwise its tag
    // could still be found by the next query.
    document.body.innerHTML = ''
    await show('EMPLOYER', past)
    expect(screen.queryByText('炸')).toBeNull()
    document.body.innerHTML = ''
    await show('EMPLOYEE', future)
    expect(screen.queryByText('炸')).toBeNull()
  })

  it('marks a pinned row, darkens it while pressed and offers "取消置顶" then "删除对话" on a long press', async () => {
    // `shouldAdvanceTime` lets the fake clock move on with real time, so waiting inside `show`
    // does not hang while the long press can still be stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    pinned = true
    const handlers = await show('EMPLOYEE')
    const row = screen.getByTestId('conversation-item')
    // Accepts the colour as hex or as rgb numbers, since the DOM may rewrite a style value.
    expect(row.style.background).toMatch(/f7f8fa|247, 248, 250/)
    fireEvent.pointerDown(row, { clientX: 100, clientY: 100 })
    expect(row.style.background).toMatch(/f2f3f5|242, 243, 245/)
    await act(async () => void vi.advanceTimersByTime(500))
    expect(screen.getAllByRole('menuitem').map((i) => i.textContent)).toEqual(['取消置顶', '删除对话'])
    // Lifting the finger after a long press is followed by a click, which the row has to swallow:
    // the menu is open and the chat must not open too.
    fireEvent.pointerUp(row)
    fireEvent.click(row)
    expect(handlers.onTap).not.toHaveBeenCalled()
    expect(row.style.background).toMatch(/f7f8fa|247, 248, 250/)
    fireEvent.click(screen.getByRole('menuitem', { name: '删除对话' }))
    expect(handlers.onDelete).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })

  it('drops the pressed look once the finger moves farther than a tap', async () => {
    await show('EMPLOYEE')
    const row = screen.getByTestId('conversation-item')
    const pressedLook = /f2f3f5|242, 243, 245/
    fireEvent.pointerDown(row, { clientX: 100, clientY: 100 })
    // A drift of 3 across and 6 down, under 7 pixels in all, still counts as a tap.
    fireEvent.pointerMove(row, { clientX: 103, clientY: 106 })
    expect(row.style.background).toMatch(pressedLook)
    // A pull-down refresh holds the page still and the row gets no cancel, only the moves.
    fireEvent.pointerMove(row, { clientX: 100, clientY: 160 })
    expect(row.style.background).not.toMatch(pressedLook)
    // Coming back near the start does not bring the pressed look back; it takes a new pointer
    // down.
    fireEvent.pointerMove(row, { clientX: 100, clientY: 101 })
    expect(row.style.background).not.toMatch(pressedLook)
  })

  it('shows the error picture before the summary of a message that failed to send', async () => {
    // The row decides on the status `fail` alone; the direction only makes the message a plausible
    // one.
    latest = message({ type: 'text', content: '你好' }, { direction: 'send', status: 'fail' })
    await show('EMPLOYEE')
    expect(document.querySelector('[data-asset="images/icon_msg_error.png"]')).not.toBeNull()
  })
})
