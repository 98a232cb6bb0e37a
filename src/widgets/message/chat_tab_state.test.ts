/*
 * Exercises `ChatTabState` against an in-memory IM client: which conversations a load lists and in
 * what order, how filters and unread positions follow from them, and what pinning, deleting and
 * marking read change. Messages are put into the fake's store first, then a load is run, and the
 * resulting lists are compared by conversation id. The account, the client binding, the root
 * models and the key-value store are shared by the whole process, so each test sets them up and
 * undoes them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ConversationExtra } from '../../dto/conversation_extra'
import { GlobalStateModel } from '../../models/global/global_state_model'
import { CharPageModel } from '../../models/publish/char_page_model'
import { rootModels, setRootModels } from '../../models/root_models'
import { ImAccount } from '../../platform/im/im_account'
import { ImError, ImErrorCode, type ImMessage } from '../../platform/im/im_client'
import { FakeImClient } from '../../platform/im/im_client_fake'
import { bindImClient } from '../../platform/im/im_client_instance'
import { globalNavigatorKey } from '../../platform/navigator'
import { testNavigator } from '../../platform/navigator/test_routes'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { deferred } from '../../test_support/deferred'
import { testRootModels } from '../../test_support/root_models'
import { FIRST_GET_CONVERSATION_LIST_KEY } from '../../util/jmessage_util'
import { ChatTabState, loadTimeBucket } from './chat_tab_state'

// Neither exception records nor avatar requests leave the test; the avatar lookup answers with an
// empty map.
vi.mock('../../api/common_api', () => ({ CommonApi: { postExceptionRecord: vi.fn(async () => null) } }))
vi.mock('../../util/im_user_avatars', () => ({ getUserAvatars: vi.fn(async () => ({})) }))

const ME = 's1_employee'
const DAY = 86_400_000
let fake: FakeImClient
let undo: (() => void)[] = []
let sequence = 0
let seeker = true

beforeAll(() => MMKVService.instance.init())

beforeEach(() => {
  QorKv.shared.clear()
  // False means that the first load is already behind us. Without it each test would run the
  // first-load path, which marks the listed conversations read and spoils the unread checks.
  QorKv.shared.setStorage(FIRST_GET_CONVERSATION_LIST_KEY, false)
  fake = new FakeImClient()
  fake.currentUser = ME
  ImAccount.current = ME
  seeker = true
  // Each call returns the function that takes its binding back; `afterEach` runs them in reverse
  // order, so later bindings go first.
  undo = [
    bindImClient(fake),
    globalNavigatorKey.attach(testNavigator()),
    setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYEE') })),
  ]
})

afterEach(() => {
  ImAccount.current = null
  for (const u of undo.reverse()) u()
  vi.useRealTimers()
})

/**
 * A message from the employer `peer`, `ageMs` old; `fromEmployee` tells who started the conversation,
 * `named` whom its attributes name in place of the peer, `own` makes it this user's message to the peer.
 */
function put(
  peer: string,
  { ageMs = 0, read = false, fromEmployee = false, named = peer, own = false } = {},
): ImMessage {
  // Never reset between tests, so server and local ids stay unique throughout the file.
  sequence += 1
  // `named` takes the partner's place on whichever side the employer stands, so a wrong partner
  // can be simulated without changing the sender.
  const attributes = new ConversationExtra({
    createUserId: fromEmployee ? ME : named,
    targetUserId: fromEmployee ? named : ME,
    communicatePositionId: '7',
    resumeId: null,
    employeeName: '何文斌',
    employerName: '刘经理',
    fromEmployee,
    resumeType: null,
  }).toJson()
  // Starts as an incoming message from the peer; the later entries override it, and the last one
  // turns it into a message this user sent.
  const message: ImMessage = {
    ...fake.incoming({ from: peer, body: { type: 'text', content: `第${sequence}条` }, attributes }),
    serverId: `m${sequence}`,
    localId: `m${sequence}`,
    serverTime: Date.now() - ageMs,
    isRead: read,
    ...(own ? { direction: 'send' as const, from: ME, to: peer } : {}),
  }
  return fake.store().getOrCreate(peer).put(message)
}

function newState() {
  const rebuilds: number[] = []
  const state = new ChatTabState({
    isMounted: () => true,
    rebuild: (then) => {
      rebuilds.push(1)
      then?.()
    },
    isSeeker: () => seeker,
    navigator: () => null,
  })
  return { state, rebuilds }
}

const ids = (list: readonly { id: string }[]) => list.map((c) => c.id)

async function load(state: ChatTabState) {
  // The load gets a spy as its completion step, and tests use it to see whether, and how often,
  // that step ran.
  const done = vi.fn()
  await state._getConversationList(done)
  return done
}

describe('loading the list', () => {
  it('lists newest first with pinned ones on top, and leaves out conversations older than 30 days', async () => {
    put('e1_employer', { ageMs: 3 * DAY })
    put('e2_employer', { ageMs: 1 * DAY })
    put('e3_employer', { ageMs: 10 * DAY })
    // One second past the limit is enough to be left out, while 29 days is kept.
    put('old_employer', { ageMs: 30 * DAY + 1000 })
    put('kept_employer', { ageMs: 29 * DAY })
    // At 10 days this would come third by time; being pinned moves it above the one-day-old
    // conversation.
    fake.store().getOrCreate('e3_employer').isPinned = true
    const { state } = newState()
    const done = await load(state)
    expect(ids(state.conversations)).toEqual(['e3_employer', 'e2_employer', 'e1_employer', 'kept_employer'])
    expect(done).toHaveBeenCalledOnce()
  })

  it('keeps the store order among equal times', async () => {
    const a = put('a_employer')
    const b = put('b_employer')
    // Makes the two times exactly equal, as the clock may have moved between the two calls.
    b.serverTime = a.serverTime
    const { state } = newState()
    await load(state)
    const order = ids(await fake.loadAllConversations())
    expect(ids(state.conversations)).toEqual(order)
  })

  it('resets the unread count of a conversation it leaves out for its age', async () => {
    put('old_employer', { ageMs: 31 * DAY })
    const { state } = newState()
    await load(state)
    expect(state.conversations).toEqual([])
    expect(await fake.store().getOrCreate('old_employer').unread()).toBe(0)
  })

  it('on the very first load stores the flag at once and marks every listed conversation read', async () => {
    // Takes away the flag that `beforeEach` stored, so that this load counts as the very first.
    QorKv.shared.removeStorage(FIRST_GET_CONVERSATION_LIST_KEY)
    put('e1_employer')
    put('e1_employer')
    const { state } = newState()
    // Not awaited on purpose: the next line shows that the flag is stored before the load first
    // waits, so a second load begun meanwhile would not count as a first one too.
    const loading = state._getConversationList(() => {})
    expect(QorKv.shared.getStorage(FIRST_GET_CONVERSATION_LIST_KEY)).toBe(false)
    await loading
    expect(ids(state.conversations)).toEqual(['e1_employer'])
    // The two unread messages put above are cleared locally, and the next check shows that the
    // partner was sent a read receipt as well.
    expect(fake.store().getOrCreate('e1_employer').unread()).toBe(0)
    expect(fake.readAcks).toContain('e1_employer')
    expect(fake.calls).toContain('fetchHistoryMessages')
  })

  it("takes a latest message's attributes as the extension only when they name this user and the partner", async () => {
    put('e1_employer')
    put('e2_employer', { own: true, fromEmployee: true })
    // An own message that names this user as creator and the peer as target: the match must work
    // in both directions.
    put('stranger_employer', { named: 'c_employer' })
    // Sent by `stranger_employer` but naming `c_employer`, so the attributes do not fit the
    // conversation. It gets no extension and is not listed either.
    const { state } = newState()
    await load(state)
    expect(ids(state.conversations).sort()).toEqual(['e1_employer', 'e2_employer'])
    const extensionOf = (peer: string) => fake.store().getOrCreate(peer).extension
    // The extension gives the ids in upper case, although the message and the store use lower
    // case.
    expect(extensionOf('e1_employer')?.createUserId).toBe('E1_EMPLOYER')
    expect(extensionOf('e2_employer')?.targetUserId).toBe('E2_EMPLOYER')
    expect(extensionOf('stranger_employer')).toBeNull()
  })

  it('keeps what a later load found when an earlier one, begun before a message came, ends after it', async () => {
    const { state } = newState()
    const earlier = deferred<Awaited<ReturnType<typeof fake.loadAllConversations>>>()
    // Bound before the spy is installed, so it still reaches the real method.
    const real = fake.loadAllConversations.bind(fake)
    // Only the next call is held back; the second load falls through to the real method.
    vi.spyOn(fake, 'loadAllConversations').mockImplementationOnce(() => earlier.promise)
    // Begun before the message is put, so it stands for the older answer that arrives last.
    const before = real()
    const first = load(state)
    put('e1_employer')
    await load(state)
    expect(ids(state.conversations)).toEqual(['e1_employer'])
    // The first load now ends with its outdated result, which must not replace the newer list,
    // though its completion step still has to run.
    earlier.resolve(await before)
    const done = await first
    expect(ids(state.conversations)).toEqual(['e1_employer'])
    expect(done).toHaveBeenCalledOnce()
  })

  it('empties the list while logged out and leaves the completion step out', async () => {
    put('e1_employer')
    const { state } = newState()
    await load(state)
    // Logging out between two loads shows that the earlier content is dropped and not merely left
    // unloaded.
    ImAccount.current = null
    const done = await load(state)
    expect(state.conversations).toEqual([])
    expect(done).not.toHaveBeenCalled()
  })

  it('after a recall of an unread message reads the unread total again, once', async () => {
    const chats = rootModels()?.chatModel
    put('e1_employer')
    const recalled = put('e1_employer')
    const { state } = newState()
    await load(state)
    // The wrapper counted both messages on their arrival.
    chats?.updateAllUnReadCount(2)
    await CharPageModel.instance.onMessagesRecalledInfo(
      fake.recall({ msgId: recalled.serverId ?? '', recallBy: 'e1_employer' }),
    )
    await load(state)
    // Two unread messages less the recalled one leave 1, which can only come from a fresh count,
    // as the stored total was 2.
    expect(chats?.allUnReadCount).toBe(1)
    // Later loads leave the total to the wrapper again.
    chats?.updateAllUnReadCount(5)
    await load(state)
    expect(chats?.allUnReadCount).toBe(5)
  })

  // The values sit at the edges: a lower bound belongs to its own bucket, so 1,999 ms falls in the
  // first and 2,000 ms already in the second.
  it.each([
    [1_999, '0-2秒'],
    [2_000, '2-4秒'],
    [14_999, '10秒-15秒'],
    [30_000, '30秒以上'],
  ])('a first load of %i ms is reported as %s', (ms, bucket) => expect(loadTimeBucket(ms)).toBe(bucket))
})

describe('filters', () => {
  // The same two conversations serve all rows. Who "me" is depends on the role: one started by the
  // employee is the seeker's own, and for an employer it is the other side's, so the expected
  // peers swap.
  it.each([
    // seeker?, filter, expected peers
    [true, 'chatFilterMeStart', ['mine_employer']],
    [true, 'chatFilterNoMeStart', ['theirs_employer']],
    [false, 'chatFilterMeStart', ['theirs_employer']],
    [false, 'chatFilterNoMeStart', ['mine_employer']],
    [true, 'chatFilterUnRead', ['theirs_employer']],
  ])('seeker %s with %s shows %j', async (isSeeker, key, expected) => {
    seeker = isSeeker
    put('mine_employer', { fromEmployee: true, read: true })
    put('theirs_employer', { fromEmployee: false, ageMs: 1000 })
    const { state } = newState()
    state.filterKey = key
    await load(state)
    expect(ids(state.filteredConversations)).toEqual(expected)
  })

  it('marking everything read while "未读消息" is shown leaves the filtered list empty after the reload', async () => {
    put('e1_employer')
    const { state } = newState()
    state.filterKey = 'chatFilterUnRead'
    state.showAll = false
    await load(state)
    expect(state.shown).toHaveLength(1)
    const cleaning = state._cleaAllReadMessage()
    // Checked before the call is awaited: the list must empty at once, since the tab redraws
    // without waiting for the service.
    expect(state.shown).toEqual([])
    await cleaning
    await load(state)
    expect(state.shown).toEqual([])
  })

  it('counts the unread total again when marking everything read fails', async () => {
    put('e1_employer')
    const chats = rootModels()?.chatModel
    // A deliberately wrong total: only a new count of the one unread message can turn 5 into 1.
    chats?.updateAllUnReadCount(5)
    fake.failing.markAllConversationsAsRead = new ImError(ImErrorCode.networkError, 'offline')
    const { state } = newState()
    // The error still reaches the caller after the recount, so the caller has to handle it.
    await expect(state._cleaAllReadMessage()).rejects.toThrow('offline')
    expect(chats?.allUnReadCount).toBe(1)
  })
})

describe('locating unread conversations', () => {
  it('goes to the last unread row below the top one, then back to the top', async () => {
    // Each conversation is a second older than the one before, so row numbers equal `i`; only rows
    // 2 and 5 are unread.
    for (let i = 0; i < 7; i += 1) put(`e${i}_employer`, { ageMs: i * 1000, read: ![2, 5].includes(i) })
    const { state } = newState()
    await load(state)
    // The first call goes straight to row 5 and passes over row 2. The second returns null and
    // resets the position to -1, so the third finds row 5 again.
    expect(await state.locateUnread()).toBe(5)
    expect(await state.locateUnread()).toBeNull()
    expect(state.currentRowIndex).toBe(-1)
    expect(await state.locateUnread()).toBe(5)
  })
})

describe('pin and delete', () => {
  it('pins and unpins with their toasts', async () => {
    put('e1_employer')
    const { state } = newState()
    await load(state)
    const [conversation] = state.conversations
    expect(await state.toggleTop(conversation)).toBe('置顶成功')
    // The flag changes on the very object the list holds, so the second toggle sees it as pinned
    // without a reload.
    expect(conversation.isPinned).toBe(true)
    expect(await state.toggleTop(conversation)).toBe('取消置顶成功')
  })

  it('a deletion while a filter is shown takes the row out of the filtered list at once', async () => {
    put('e1_employer')
    put('e2_employer', { ageMs: 1000 })
    const { state } = newState()
    state.filterKey = 'chatFilterNoMeStart'
    state.showAll = false
    await load(state)
    // Both conversations were started by the employer and pass the filter; the newer `e1_employer`
    // comes first and is the one deleted.
    const target = state.filteredConversations[0]
    expect(await state.deleteConversation(target)).toBe(true)
    expect(ids(state.filteredConversations)).toEqual(['e2_employer'])
    // The reload shows that the conversation is gone from the store too, and not only from the
    // filtered list.
    await load(state)
    expect(ids(state.conversations)).toEqual(['e2_employer'])
  })
})
