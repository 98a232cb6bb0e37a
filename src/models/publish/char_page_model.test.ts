/*
 * Checks how the process-wide chat page model handles recalls, its block list and pinning, running
 * the real model against a fake IM client. Each test gets a fresh client and a recorder standing
 * in for the prompt inserter, while the model itself carries over. Recall tests read the recorded
 * prompts, the refresh event and the one-shot unread flag together, because one batch can touch
 * all three. The last group signs a user out and checks that the block list does not reach the
 * next one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventNames } from '../../constants/event_names'
import { EventEmitter } from '../../helper/event_emitter'
import { RestHttp } from '../../http/rest_http'
import { ImError, type ImRecallInfo } from '../../platform/im/im_client'
import { FakeImClient } from '../../platform/im/im_client_fake'
import { bindImClient } from '../../platform/im/im_client_instance'
import { ToastService } from '../../platform/navigator'
import { openStore } from '../../test_support/local_service_fixture'
import { LoginUtil } from '../../util/login'
import { CharPageModel } from './char_page_model'

const model = CharPageModel.instance
let fake: FakeImClient
let undo: (() => void)[] = []
let inserted: [string, number][]
/**
 * Runs on across tests, since the model remembers handled message ids for the whole process and a
 * reused id would be skipped.
 */
let counter = 0

beforeEach(() => {
  fake = new FakeImClient()
  fake.currentUser = 'u1_employer'
  inserted = []
  undo = [
    bindImClient(fake),
    model.bindRecallPrompt(async (account, time) => {
      inserted.push([account, time])
    }),
  ]
  // Only these two fields are reset here; handled ids and the unread flag survive from test to
  // test.
  model.blockIdList = []
  model.recallListener = null
})

afterEach(() => {
  for (const u of undo.reverse()) u()
  vi.restoreAllMocks()
})

/** A recall of a message not seen before. */
function recall(by = 's1_employee', serverTime = 0): ImRecallInfo {
  // With no server time the recalled message is null, which the model passes on as time 0.
  counter += 1
  const recalledMessage = serverTime
    ? { ...fake.incoming({ from: by, body: { type: 'text', content: 'x' } }), serverTime }
    : null
  return { msgId: `r${counter}`, recallBy: by, recalledMessage }
}

describe('CharPageModel recalls', () => {
  it('inserts a prompt for each new recall of a batch, once per message id, and refreshes', async () => {
    const emit = vi.spyOn(EventEmitter.shared, 'emit')
    const [a, b] = [recall('s1_employee', 1000), recall('s2_employee')]
    await model.onMessagesRecalledInfo([a, b])
    // The id of `a` is already handled, so this call inserts nothing and returns before
    // refreshing, leaving one refresh for both calls.
    await model.onMessagesRecalledInfo([a])
    expect(inserted).toEqual([
      ['s1_employee', 1000],
      ['s2_employee', 0],
    ])
    expect(emit.mock.calls.filter(([n]) => n === EventNames.REFRESH_CONVERSATIONS)).toHaveLength(1)
    // The list's reload reads the unread total again, once.
    expect([model.takeUnreadTotalDue(), model.takeUnreadTotalDue()]).toEqual([true, false])
  })

  it('leaves a recall the open chat page shows to the page, without a refresh', async () => {
    const emit = vi.spyOn(EventEmitter.shared, 'emit')
    // The model calls the listener with one recall at a time, so looking at the first entry is
    // enough to decide.
    model.recallListener = (infos) => infos[0]?.recallBy === 's1_employee'
    await model.onMessagesRecalledInfo([recall('s1_employee'), recall('s2_employee')])
    expect(inserted.map(([account]) => account)).toEqual(['s2_employee'])
    model.recallListener = () => true
    emit.mockClear()
    // Drains the flag the s2 recall has just set; otherwise the last assertion would read true
    // from the first batch.
    model.takeUnreadTotalDue()
    await model.onMessagesRecalledInfo([recall()])
    expect(emit).not.toHaveBeenCalled()
    expect(model.takeUnreadTotalDue()).toBe(false)
  })

  it('refreshes on an empty recall list', async () => {
    const emit = vi.spyOn(EventEmitter.shared, 'emit')
    await model.onMessagesRecalledInfo([])
    expect(emit).toHaveBeenCalledWith(EventNames.REFRESH_CONVERSATIONS)
  })
})

describe('CharPageModel block list and pinning', () => {
  it('keeps a blocked account once, at the end', async () => {
    model.blockIdList = ['a', 'b']
    // The old entry is filtered out before the append, so a, b becomes b, then b, a.
    await model.addBlock('a')
    expect(model.blockIdList).toEqual(['b', 'a'])
    await model.removeBlock('b')
    expect([model.isBlockUser('a'), model.isBlockUser('b'), model.isBlockUser('')]).toEqual([
      true,
      false,
      false,
    ])
  })

  it('shows the IM error of a failed block and keeps the list', async () => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    fake.failing.addUserToBlockList = new ImError(210, 'D')
    await model.addBlock('a')
    expect(toast).toHaveBeenCalledWith('拉黑失败(D)')
    expect(model.blockIdList).toEqual([])
  })

  it('keeps the previous list when the service answers an empty one', async () => {
    model.blockIdList = ['a']
    // The fresh fake holds no blocked accounts, so this answer is empty and must not wipe the
    // list.
    await model.initBlockIdList()
    expect(model.blockIdList).toEqual(['a'])
    fake.blockList = ['c']
    await model.initBlockIdList()
    expect(model.blockIdList).toEqual(['c'])
  })

  it('pins through the client, and not for an empty id', async () => {
    expect(await model.topConversation('', true)).toBe(false)
    expect(fake.calls).not.toContain('pinConversation')
    // The conversation has to exist in the store so that its pinned state can be read back below.
    fake.store().getOrCreate('s1_employee')
    expect(await model.topConversation('s1_employee', true)).toBe(true)
    expect(fake.store().get('s1_employee')?.isPinned).toBe(true)
  })
})

describe('CharPageModel and the next user of this run', () => {
  beforeAll(() => openStore())
  afterEach(() => vi.useRealTimers())

  it("blocks none of the signed-out user's contacts, also when the next user's IM answers an empty list", async () => {
    vi.spyOn(RestHttp, 'request').mockResolvedValue(null)
    fake.blockList = ['s_employee']
    await model.initBlockIdList()
    expect(model.isBlockUser('s_employee')).toBe(true)
    // Timers are faked before the logout starts, so its waits run on the fake clock; awaiting it
    // before advancing that clock could hang.
    vi.useFakeTimers()
    const done = LoginUtil.handleUserLogout()
    await vi.advanceTimersByTimeAsync(250)
    await done
    vi.useRealTimers()
    // An empty answer never replaces a held list, so an empty result here can only come from the
    // sign-out clearing it.
    fake.blockList = []
    await model.initBlockIdList()
    expect([model.blockIdList, model.isBlockUser('s_employee')]).toEqual([[], false])
  })
})
