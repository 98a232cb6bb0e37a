/*
 * Drives the sheet through its real opener: a host navigator is mounted, _show opens the sheet,
 * and the tests tap what a user would tap. The report call, the message batch and the toast are
 * spied on, so each test sets what those steps answer and reads what they were given. The spies
 * are put in place before the button is tapped and restored after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FreePlanApi } from '../../api/free_plan_api'
import { FreeBatchChatDialogDTO } from '../../dto/free_batch_chat_dialog'
import { PositionDTO } from '../../dto/position'
import { ToastService } from '../../platform/navigator'
import { hostNavigator } from '../../test_support/page_host'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { FreeBatchChatSender, NOTHING_SENT_TEXT } from '../../util/free_batch_chat_sender'
import { _show } from './free_batch_chat_pop'

/**
 * P1 and P2 share employer E1 and P3 belongs to E2, so three reported positions make two
 * greetings.
 */
const data = () =>
  new FreeBatchChatDialogDTO({
    message: '你好',
    chatPositions: ['P1', 'P2', 'P3'].map(
      (id, at) => new PositionDTO({ id, userId: at < 2 ? 'E1' : 'E2', title: `职位${id}` }),
    ),
  })

setUpBuiltInRegionTables({ readyAtOnce: true })
afterEach(() => vi.restoreAllMocks())

const openSheet = async () => {
  hostNavigator()
  act(() => _show(data()))
  return screen.findByText('免费打招呼 (3/3)')
}

describe('the free batch-greeting sheet', () => {
  it('reports every chosen position, greets each employer once, says so and closes; a second tap does nothing', async () => {
    const report = vi.spyOn(FreePlanApi, 'pushFreeBatchChat').mockResolvedValue(true)
    const send = vi.spyOn(FreeBatchChatSender.prototype, '_batchSendMessage').mockResolvedValue(2)
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const button = await openSheet()
    fireEvent.click(button)
    // This tap arrives while the first send is still awaiting its report, so the sheet's sending
    // flag is what stops it.
    fireEvent.click(button)
    await waitFor(() => expect(screen.queryByTestId('free-batch-chat-pop')).toBeNull())
    expect(report).toHaveBeenCalledTimes(1)
    expect(report).toHaveBeenCalledWith({ positionIds: ['P1', 'P2', 'P3'] })
    // P2 is left out because P1 already greets E1, while the report above still names all three.
    expect(send.mock.calls[0]?.[0].map((p) => p.id)).toEqual(['P1', 'P3'])
    expect(toast).toHaveBeenCalledWith('发送成功')
  })

  it('says that nothing was sent when no message went out', async () => {
    vi.spyOn(FreePlanApi, 'pushFreeBatchChat').mockResolvedValue(true)
    // A count of zero is a finished send, not a failed one: it picks the other toast text.
    vi.spyOn(FreeBatchChatSender.prototype, '_batchSendMessage').mockResolvedValue(0)
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    fireEvent.click(await openSheet())
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NOTHING_SENT_TEXT))
  })

  it('toggles a position by a tap on its card and sends nothing with none chosen', async () => {
    const report = vi.spyOn(FreePlanApi, 'pushFreeBatchChat')
    await openSheet()
    // All three start chosen, so one tap each clears them and the button's label falls from 3/3 to
    // 0/3.
    for (const id of ['P1', 'P2', 'P3']) fireEvent.click(screen.getByText(`职位${id}`))
    fireEvent.click(screen.getByText('免费打招呼 (0/3)'))
    expect(report).not.toHaveBeenCalled()
    expect(screen.getByTestId('free-batch-chat-pop')).toBeTruthy()
  })
})
