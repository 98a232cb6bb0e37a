/*
 * Exercises the free batch-greeting page at two levels: the request body built from the route's
 * arguments, and the mounted page driven by clicks, with API, sender and toast replaced by spies.
 * The spied list answers are set before the page opens, because the first request goes out on
 * mount, and each record's `sent` flag and position count pick the screen. The send tests find the
 * first screen on the real clock, then switch to fake timers to step over the one-second reload
 * delay and count list requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FreePlanApi } from '../api/free_plan_api'
import { FreeBatchChatDialogDTO } from '../dto/free_batch_chat_dialog'
import { PositionDTO } from '../dto/position'
import { type RouteSettings, ToastService } from '../platform/navigator'
import { openPage } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { FreeBatchChatSender, NOTHING_SENT_TEXT } from '../util/free_batch_chat_sender'
import { Bulkdirectchat, batchChatListBody } from './bulk_direct_chat'

/**
 * Each id also yields a distinct title to click on: 'P2' becomes the card titled '职位P2'.
 */
const positions = (...ids: string[]) =>
  ids.map((id) => new PositionDTO({ id, userId: `E${id}`, title: `职位${id}` }))
/**
 * `sent` and the number of ids are the two values the page branches on; `resume` stays unset and
 * reaches the greeting as null.
 */
const record = (sent: boolean, ids: string[]) =>
  new FreeBatchChatDialogDTO({
    title: '今日可免费打招呼',
    sent,
    message: '你好',
    chatPositions: positions(...ids),
  })

setUpBuiltInRegionTables({ readyAtOnce: true })
// The spies sit on shared singletons and a prototype, so queued answers would otherwise leak into
// the next test.
afterEach(() => vi.restoreAllMocks())

describe('batchChatListBody', () => {
  it.each([
    [{ type: 'TRUCK_DRIVER', regionId: 0, driveLicense: '' }, { type: 'TRUCK_DRIVER' }],
    [
      { type: 'TRUCK_DRIVER', regionId: 510100, driveLicense: 'A2' },
      { type: 'TRUCK_DRIVER', driveLicense: 'A2', regionId: 510100 },
    ],
  ])('leaves out an empty licence and region 0: %o', (args, body) => {
    expect(batchChatListBody(args)).toEqual(body)
  })
})

describe('Bulkdirectchat', () => {
  const open = () => openPage(<Bulkdirectchat type="TRUCK_DRIVER" regionId={0} driveLicense="" />)

  // `sent` outranks the list: an unsent record shows the greeting even with no positions, while a
  // sent one splits on whether any are left.
  it.each([
    [record(true, []), 'free-greeting-no'],
    [record(true, ['P1']), 'free-greeting-nomatch'],
    [record(false, []), 'free-greeting'],
  ])('shows the page the record asks for', async (data, testId) => {
    vi.spyOn(FreePlanApi, 'getFreeBatchChatList').mockResolvedValue(data)
    open()
    expect(await screen.findByTestId(testId)).toBeTruthy()
  })

  it('toggles only from the check area, opens the job from the card, and reloads a second after a send', async () => {
    // The first answer offers P1 and P2; later ones report P2 as sent, which is how the reload
    // becomes visible as another screen.
    const list = vi
      .spyOn(FreePlanApi, 'getFreeBatchChatList')
      .mockResolvedValueOnce(record(false, ['P1', 'P2']))
      .mockResolvedValue(record(true, ['P2']))
    const report = vi
      .spyOn(FreePlanApi, 'pushFreeBatchChat')
      .mockResolvedValueOnce(null)
      .mockResolvedValue(true)
    const send = vi.spyOn(FreeBatchChatSender.prototype, '_batchSendMessage').mockResolvedValue(1)
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const routes: RouteSettings[] = []
    const { nav } = open()
    // Observing starts once the page is open, so `routes` collects just the pushes that the clicks
    // cause.
    const unsubscribe = nav.addObserver({ didPush: (route) => routes.push({ name: route.name }) })
    await screen.findByText('免费打招呼 (2/2)')

    // Both positions start ticked, so unticking the first card leaves P2 and the label drops from
    // 2/2 to 1/2.
    fireEvent.click(screen.getAllByLabelText('选择')[0] as HTMLElement)
    expect(screen.getByText('免费打招呼 (1/2)')).toBeTruthy()
    fireEvent.click(screen.getByText('职位P2'))
    expect(routes.map((r) => r.name)).toEqual(['/jobDetail'])
    expect(screen.getByText('免费打招呼 (1/2)')).toBeTruthy()

    // A failed report sends nothing and leaves the button ready for another try.
    await act(async () => fireEvent.click(screen.getByText('免费打招呼 (1/2)')))
    expect(send).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    // Installed before the successful send so that the page's reload timer is a fake one;
    // `shouldAdvanceTime` keeps the clock moving for `waitFor`.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await act(async () => fireEvent.click(screen.getByText('免费打招呼 (1/2)')))
    expect(report).toHaveBeenLastCalledWith({ positionIds: ['P2'] })
    expect(send.mock.calls[0]?.[0].map((p) => p.id)).toEqual(['P2'])
    expect(toast).toHaveBeenCalledWith('发送成功，可前往消息页查看详情')
    expect(list).toHaveBeenCalledTimes(1)
    // Exactly the page's reload delay; the async form also lets the promises behind the timer
    // settle.
    await act(async () => vi.advanceTimersByTimeAsync(1000))
    await waitFor(() => expect(screen.getByTestId('free-greeting-nomatch')).toBeTruthy())
    expect(list).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
    unsubscribe()
  })

  it('says that nothing was sent when no message went out, and still reloads', async () => {
    const list = vi.spyOn(FreePlanApi, 'getFreeBatchChatList').mockResolvedValue(record(false, ['P1']))
    vi.spyOn(FreePlanApi, 'pushFreeBatchChat').mockResolvedValue(true)
    // The sender resolves to the number of messages that went out, and 0 selects the other toast.
    vi.spyOn(FreeBatchChatSender.prototype, '_batchSendMessage').mockResolvedValue(0)
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    open()
    const button = await screen.findByText('免费打招呼 (1/1)')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await act(async () => fireEvent.click(button))
    expect(toast).toHaveBeenCalledWith(NOTHING_SENT_TEXT)
    await act(async () => vi.advanceTimersByTimeAsync(1000))
    expect(list).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })

  it('left during the send, reloads nothing afterwards', async () => {
    const list = vi.spyOn(FreePlanApi, 'getFreeBatchChatList').mockResolvedValue(record(false, ['P1']))
    // Keeps the report's resolver, so the page can be popped between the tap and the answer.
    let answerReport: (value: boolean) => void = () => {}
    vi.spyOn(FreePlanApi, 'pushFreeBatchChat').mockImplementation(
      () => new Promise<boolean>((resolve) => (answerReport = resolve)),
    )
    vi.spyOn(FreeBatchChatSender.prototype, '_batchSendMessage').mockResolvedValue(1)
    vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const { nav, result } = open()
    const button = await screen.findByText('免费打招呼 (1/1)')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await act(async () => fireEvent.click(button))
    act(() => nav.pop())
    await act(async () => result)
    // Proves the page is gone before the report is answered; the counts below mean nothing
    // otherwise.
    expect(screen.queryByTestId('free-greeting')).toBeNull()
    await act(async () => answerReport(true))
    // Twice the reload delay, so a timer set after leaving would have fired and raised the list
    // count to 2.
    await act(async () => vi.advanceTimersByTimeAsync(2000))
    expect(vi.getTimerCount()).toBe(0)
    expect(list).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
