/*
 * Drives CollectResumeState over a fake host, without rendering. The cases follow the paging
 * cursor, the limit of 100 ticks, batch and single uncollecting, and the opening of a card.
 * Requests are replaced by a queue or by API spies, and the results are read from the selection,
 * the fake list, the toasts and the pushed routes. The refresh after a batch waits on a timer, so
 * that case runs under fake timers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../api/business_card_api'
import { EmployerApi } from '../api/employer_api'
import { BusinessCardDTO } from '../dto/business_card'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { fakeCollectHost, refreshingCollectHost } from '../test_support/collect_list_fixture'
import { type CollectResumeRequest, CollectResumeState } from './collect_resume_state'

beforeAll(() => MMKVService.instance.init())
// The batch case leaves fake timers on and several cases leave API spies behind. Both are undone
// here so the next test starts with the real ones.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The collecting time falls as the id rises: card 10 has 9990 and card 40 has 9960. The type is
 * fixed because opening and uncollecting a card both have to pass it on.
 */
const card = (id: number, showStatus: string | null = null) =>
  BusinessCardDTO.fromJson({
    id: String(id),
    type: 'TRUCK_DRIVER',
    employee: `牛人${id}`,
    collectionTime: 10_000 - id,
    showStatus,
  })
const cards = (count: number) => Array.from({ length: count }, (_, i) => card(i + 1))

function stateOver(
  loaded: BusinessCardDTO[] = [],
  {
    detailResult,
    confirm = true,
    request,
  }: { detailResult?: unknown; confirm?: boolean; request?: CollectResumeRequest } = {},
) {
  // The fakes are returned beside the state, so a test can read the list, toasts and pushes that
  // the state caused. Without a request the state uses its own default.
  const { host, ...fakes } = fakeCollectHost(loaded, { detailResult, confirm })
  return { state: new CollectResumeState(host, request), ...fakes }
}

describe('CollectResumeState', () => {
  it('asks page 1 without a cursor and later pages after the collecting time of the last card received', async () => {
    // Consumed in order: a full page, an empty one, a failure, and a full page for the reload.
    const answers = [cards(10), [], null, cards(10)]
    const request = vi.fn<CollectResumeRequest>(async () => answers.shift() ?? null)
    const { state } = stateOver([], { request })
    await state._getResumeCollectList(1, 10)
    expect(request).toHaveBeenLastCalledWith(10, undefined)
    await state._getResumeCollectList(2, 10)
    // The empty page before this call must not move the cursor, so this request still carries
    // 9990, the time of card 10. Its failure is passed on as null.
    expect(await state._getResumeCollectList(2, 10)).toBeNull()
    expect(request).toHaveBeenLastCalledWith(10, 9990)
    await state._getResumeCollectList(1, 10)
    expect(request).toHaveBeenLastCalledWith(10, undefined)
  })

  it('keeps the cursor of a reload when an older page answers after it', async () => {
    // Replaced with the real resolver as soon as the second request starts, which lets the test
    // hold that answer back.
    let answerOld: (cards: BusinessCardDTO[]) => void = () => {}
    const request = vi
      .fn<CollectResumeRequest>()
      .mockResolvedValueOnce(cards(10))
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce([card(40)])
      .mockResolvedValue([])
    const { state } = stateOver([], { request })
    await state._getResumeCollectList(1, 10)
    // Page 2 is left open while page 1 is loaded again, so its answer arrives for a list that has
    // since been replaced.
    const page2 = state._getResumeCollectList(2, 10)
    await state._getResumeCollectList(1, 10)
    answerOld([card(90)])
    // The late page is dropped as null, so its rows do not join the reloaded list.
    expect(await page2).toBeNull()
    await state._getResumeCollectList(2, 10)
    // The reload ended with card 40, so the cursor is 10_000 - 40 = 9960. Had the late card 90
    // been accepted, it would be 9910 and the cards between would be skipped.
    expect(request).toHaveBeenLastCalledWith(10, 9960)
  })

  it('ticks at most 100 cards: the 101st gives "已选择100个" and stays unticked; unticking frees a place', () => {
    const loaded = cards(101)
    const { state, toast } = stateOver(loaded)
    state.toggleManageMode()
    // The first hundred taps fill the selection. Only the tap on card 101 gives the toast, which
    // is why it is expected exactly once.
    for (const c of loaded) state._editTapItem(c)
    expect(toast).toHaveBeenCalledExactlyOnceWith('已选择100个')
    expect(state.selection.isTicked(loaded[100])).toBe(false)
    // Unticking card 1 brings the count to 99, so card 101 now fits. It is added at the end, as
    // the ids keep tick order.
    state._editTapItem(loaded[0])
    state._editTapItem(loaded[100])
    expect(state.selection.ids).toHaveLength(100)
    expect(state.selection.ids.at(-1)).toBe('101')
  })

  it('select-all over 150 loaded cards ticks the first 100 in list order; off again and leaving the mode clear it', () => {
    const loaded = cards(150)
    const { state } = stateOver(loaded)
    state.toggleManageMode()
    // Card 150 lies outside the first hundred. Select-all must replace this tick, not add to it,
    // or the ids would not match the first 100 cards.
    state._editTapItem(loaded[149])
    state._onTapSelectAll()
    expect(state.selection.ids).toEqual(loaded.slice(0, 100).map((c) => c.id))
    state._onTapSelectAll()
    expect(state.selection.ids).toEqual([])
    state._onTapSelectAll()
    state.toggleManageMode()
    expect([state.selection.ids, state.selection.allSelected, state.selection.isTicked(loaded[0])]).toEqual([
      [],
      false,
      false,
    ])
  })

  it('"取消收藏" with nothing ticked gives "请先选择" and sends nothing', async () => {
    // The spy has no stubbed answer, because the request is expected not to be sent at all.
    const cancel = vi.spyOn(EmployerApi, 'resumeCollectBatchCancel')
    const { state, toast } = stateOver(cards(3))
    state.toggleManageMode()
    await state._onTapCancelAll()
    expect(toast).toHaveBeenCalledWith('请先选择')
    expect(cancel).not.toHaveBeenCalled()
  })

  it('a batch uncollect sends the ticked ids, leaves the mode and reloads; a failed one keeps mode and ticks', async () => {
    vi.useFakeTimers()
    const loaded = cards(3)
    const cancel = vi.spyOn(EmployerApi, 'resumeCollectBatchCancel').mockResolvedValueOnce(null)
    const { state, list, toast } = stateOver(loaded)
    state.toggleManageMode()
    state._editTapItem(loaded[2])
    state._editTapItem(loaded[0])
    await state._onTapCancelAll()
    // The null answer counts as a failure: the mode and both ticks stay, in tick order, so the
    // same press can be repeated.
    expect([state.manageMode, state.selection.ids]).toEqual([true, ['3', '1']])
    cancel.mockResolvedValueOnce(true)
    await state._onTapCancelAll()
    expect(cancel).toHaveBeenLastCalledWith({ ids: ['3', '1'] })
    expect(QorKv.shared.get('user_refresh')).toBe('1')
    expect(toast).toHaveBeenCalledWith('操作成功')
    expect([state.manageMode, state.selection.ids]).toEqual([false, []])
    // The mode has already been left, but the reload is still waiting on its timer and runs once
    // that is released.
    expect(list.requestRefresh).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(list.requestRefresh).toHaveBeenCalledOnce()
  })

  // The row goes only when the detail reports collectStatus false. Closing it with no result
  // leaves the list as it was.
  it.each([
    [{ collectStatus: false }, true],
    [{ collectStatus: true }, false],
    [undefined, false],
  ])('the detail closing with %j removes the row: %s', async (detailResult, removed) => {
    const c = card(7)
    const { state, list, pushNamed } = stateOver([c], { detailResult })
    await state._handleResumeItemClick(c)
    expect(pushNamed).toHaveBeenCalledWith('/businessCardDetail', {
      resumeId: '7',
      isSwipeEnabled: false,
      loadMore: false,
      jobType: 'TRUCK_DRIVER',
    })
    expect(list.items.length === 0).toBe(removed)
  })

  it.each(['OFFLINE', 'NO_NEED_JOB'])(
    'a tap on a %s card says "此用户已失效" and opens nothing',
    async (status) => {
      const { state, pushNamed, toast } = stateOver()
      await state._handleResumeItemClick(card(4, status))
      expect(toast).toHaveBeenCalledWith('此用户已失效')
      expect(pushNamed).not.toHaveBeenCalled()
    },
  )

  it('a tap in the manage mode ticks instead of opening', async () => {
    // The card is offline on purpose: the manage mode is handled first, so the tap ticks it
    // without the toast it would give otherwise.
    const c = card(4, 'OFFLINE')
    const { state, pushNamed, toast } = stateOver([c])
    state.toggleManageMode()
    await state._handleResumeItemClick(c)
    expect(state.selection.isTicked(c)).toBe(true)
    expect(pushNamed).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  // Both the confirmation and a non-null answer are needed. A declined dialog sends no request, so
  // the 'ok' of the third case goes unused and the row stays.
  it.each([
    [true, 'ok', true],
    [true, null, false],
    [false, 'ok', false],
  ])('a long press confirmed %s with the answer %s removes the row: %s', async (confirm, answer, removed) => {
    const c = card(5)
    const cancel = vi.spyOn(BusinessCardApi, 'cancelCollectResume').mockResolvedValue(answer)
    const { state, list } = stateOver([c], { confirm })
    await state._cancelCollectDialog(c)
    if (confirm) expect(cancel).toHaveBeenCalledWith('5', 'TRUCK_DRIVER')
    else expect(cancel).not.toHaveBeenCalled()
    expect(list.items.length === 0).toBe(removed)
  })

  it('removes the card uncollected in its detail or by a long press after a refresh renewed the rows', async () => {
    vi.spyOn(BusinessCardApi, 'cancelCollectResume').mockResolvedValue('ok')
    // Each refresh builds new card objects, so the row has to be found by id and not by reference.
    const { host, list } = await refreshingCollectHost(() => cards(3), { collectStatus: false })
    const state = new CollectResumeState(host)
    await state._handleResumeItemClick(list.items[0])
    expect(list.items.map((c) => c.id)).toEqual(['2', '3'])
    // Index 1 of ['2', '3'] is card 3. The refresh brings back all three cards before its removal,
    // hence ['1', '2'].
    await state._cancelCollectDialog(list.items[1])
    expect(list.items.map((c) => c.id)).toEqual(['1', '2'])
  })
})
