/*
 * Checks the chat phrase model against a stubbed user API whose list the tests set by hand.
 * Changes are recorded as request bodies but never alter that list, so a test that needs a
 * different answer on the next read must reassign it. Identity depends on a mounted navigator and
 * bound root models; tests that skip that setup see an empty business value. The model is a
 * singleton, so every test begins by reading an empty list into it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserApi } from '../../api/user_api'
import { ChatCommonWords } from '../../dto/chat_common_words'
import type { JsonObject } from '../../helper/json'
import { globalNavigatorKey } from '../../platform/navigator'
import { testNavigator } from '../../platform/navigator/test_routes'
import { MMKVService } from '../../storage/mmkv_service'
import { testRootModels } from '../../test_support/root_models'
import { GlobalStateModel } from '../global/global_state_model'
import { bindModelHooks } from '../model_hooks'
import { setRootModels } from '../root_models'
import { ChatCommonWordsModel } from './chat_common_words_model'

const word = (id: string, words = `常用语${id}`) => ChatCommonWords.fromJson({ id, words })
const model = ChatCommonWordsModel.instance

let server: ChatCommonWords[]
let undo: (() => void)[] = []
const posts: JsonObject[] = []

/** A service that holds `server` and answers changes with `change` (null: refused). */
function serve(list: ChatCommonWords[], change: unknown = true) {
  server = list
  // Emptied in place because the tests share this one array.
  posts.length = 0
  // Spying again on a spied method can keep its earlier calls, so the count is cleared and tests
  // count reads from their own setup onwards.
  vi.spyOn(UserApi, 'chatCommonWordsList')
    .mockImplementation(async () => [...server])
    .mockClear()
  vi.spyOn(UserApi, 'chatCommonWords').mockImplementation((async (body: JsonObject) => {
    posts.push(body)
    return change
  }) as never)
}

function signedIn(identity: string | null) {
  // Both parts are needed: without an attached navigator the model sends an empty identity,
  // whatever the root models hold.
  undo.push(globalNavigatorKey.attach(testNavigator()))
  undo.push(setRootModels(testRootModels({ globalStateModel: new GlobalStateModel(identity) })))
}

beforeAll(() => MMKVService.instance.init())
beforeEach(async () => {
  serve([])
  // An empty array counts as a successful read, unlike null, so this clears what the previous test
  // left in the model.
  await model.getUserWordList()
})
afterEach(() => {
  for (const u of undo.reverse()) u()
  undo = []
  vi.restoreAllMocks()
})

describe('ChatCommonWordsModel', () => {
  // A screen is mounted in both cases, so a null identity falls back to EMPLOYEE instead of the
  // empty string.
  it.each([
    ['EMPLOYER', 'EMPLOYER'],
    [null, 'EMPLOYEE'],
  ])('reads the list of identity %s as "business" %s and notifies', async (identity, business) => {
    signedIn(identity)
    serve([word('1'), word('2')])
    const listener = vi.fn()
    const off = model.addListener(listener)
    await model.getUserWordList({ showLoading: false })
    off()
    expect(UserApi.chatCommonWordsList).toHaveBeenCalledWith({ business }, false)
    expect(model.getWordsList().map((w) => w.id)).toEqual(['1', '2'])
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('sends an empty identity while no screen is mounted, and keeps the list on a failed read', async () => {
    serve([word('1')])
    await model.getUserWordList()
    // Null stands for a failed read; the model returns before it replaces the list or notifies.
    vi.spyOn(UserApi, 'chatCommonWordsList').mockResolvedValue(null as never)
    const listener = vi.fn()
    const off = model.addListener(listener)
    await model.getUserWordList()
    off()
    expect(UserApi.chatCommonWordsList).toHaveBeenCalledWith({ business: '' }, true)
    expect(model.getWordsList().map((w) => w.id)).toEqual(['1'])
    expect(listener).not.toHaveBeenCalled()
  })

  it('hands out copies of its list', async () => {
    serve([word('1')])
    await model.getUserWordList()
    model.getWordsList().pop()
    expect(model.getWordsList()).toHaveLength(1)
  })

  // Despite its name, `canAddWord` answers whether the limit of 15 is reached: 14 gives false and
  // 15 gives true.
  it.each([
    [14, false],
    [15, true],
  ])('with %i words held the list full is %s', async (count, full) => {
    serve(Array.from({ length: count }, (_, i) => word(String(i))))
    await model.getUserWordList()
    expect(model.canAddWord()).toBe(full)
  })

  it('adds with the held ids in order as "lines", then reads the list again', async () => {
    signedIn('EMPLOYEE')
    // The ids are deliberately out of numeric order, to show that `lines` follows the held order
    // and is not sorted.
    serve([word('2'), word('1')])
    await model.getUserWordList()
    expect(await model.addWords('你好')).toBe(true)
    expect(posts).toEqual([{ business: 'EMPLOYEE', lines: [{ id: '2' }, { id: '1' }], words: '你好' }])
    // One read comes from the setup and one from the reload after the add.
    expect(UserApi.chatCommonWordsList).toHaveBeenCalledTimes(2)
  })

  it('refuses an empty add or an empty sort without a request', async () => {
    expect(await model.addWords('')).toBe(false)
    expect(await model.sortWords([])).toBe(false)
    expect(posts).toEqual([])
  })

  it('edits by id with the new text and no "lines"', async () => {
    serve([word('7', '旧')])
    await model.getUserWordList()
    const record = model.getWordsList()[0]
    // The copy covers the array but not its words, so this also changes the held record before the
    // request goes out.
    record.words = '新'
    expect(await model.editWords(record)).toBe(true)
    expect(posts).toEqual([{ business: '', words: '新', id: '7' }])
  })

  it('sorts by sending the ids in the new order without "words"', async () => {
    serve([word('1'), word('2'), word('3')])
    await model.getUserWordList()
    const [a, b, c] = model.getWordsList()
    // The model takes the new order before it builds the request, so `lines` comes from the held
    // list as 3, 1, 2.
    expect(await model.sortWords([c, a, b])).toBe(true)
    expect(posts).toEqual([{ business: '', lines: [{ id: '3' }, { id: '1' }, { id: '2' }] }])
  })

  it('puts the previous order back when the sort is refused, without reading again', async () => {
    // The null answer refuses the sort; the reload is skipped and the model falls back to the
    // order it held before.
    serve([word('1'), word('2')], null)
    await model.getUserWordList()
    const [a, b] = model.getWordsList()
    expect(await model.sortWords([b, a])).toBe(false)
    expect(model.getWordsList().map((w) => w.id)).toEqual(['1', '2'])
    expect(UserApi.chatCommonWordsList).toHaveBeenCalledTimes(1)
  })

  it('deletes by id and reads again only when the delete came back', async () => {
    serve([word('1')])
    await model.getUserWordList()
    // The first delete answers null, so the read count stays at the single setup read.
    const remove = vi.spyOn(UserApi, 'deleteCommonWordsId').mockResolvedValueOnce(null as never)
    await model.deleteWordsById('1')
    expect(UserApi.chatCommonWordsList).toHaveBeenCalledTimes(1)
    remove.mockResolvedValueOnce(true as never)
    // Emptied before the second delete, so the empty list below proves that a reload took place.
    server = []
    await model.deleteWordsById('1')
    expect(remove).toHaveBeenLastCalledWith('1')
    expect(model.getWordsList()).toEqual([])
    await model.deleteWordsById('')
    // Still two, because an empty id returns before the API is called.
    expect(remove).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['常用语1', ['发送常用语_C端', '发送常用语_非官方_C端']],
    ['您好，请问还招人吗？', ['发送常用语_C端']],
  ])('reports sending "%s" as %j', async (text, labels) => {
    // Two held words share the same text, yet the own-phrase report is sent once, since the model
    // only asks whether some word matches.
    serve([word('1'), word('2', '常用语1')])
    await model.getUserWordList()
    const reports: string[] = []
    undo.push(bindModelHooks({ buryingPoint: (_code, label) => reports.push(label) }))
    model.buryingData(text)
    expect(reports).toEqual(labels)
  })

  it('reports the employer side as "B端"', () => {
    // Mounting a screen matters here: without one the model reports the seeker side. The held list
    // is empty, so no second report follows.
    signedIn('EMPLOYER')
    const reports: string[] = []
    undo.push(bindModelHooks({ buryingPoint: (_code, label) => reports.push(label) }))
    model.buryingData('x')
    expect(reports).toEqual(['发送常用语_B端'])
  })
})
