/*
 * Exercises the paging and choosing of the employer's jobs through `ChatPagePositions`, with the
 * real `PositionDialog` rendered and clicked. Each test sets the replies for the job requests,
 * runs a load or opens the sheet, then checks the page context that the class writes into. The
 * bound deps share module variables, reset before each test, that supply the replies and record
 * requests, stored values, events and toasts. Closing the sheet unmounts it and settles the
 * promise the test awaits, so results are read only after that await.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ConversationExtra } from '../../dto/conversation_extra'
import { PositionDTO } from '../../dto/position'
import { ToastService } from '../../platform/navigator/toast_service'
import { ChatUtil } from '../../util/chat_util'
import { PositionDialogKey } from '../../widgets/chat/position_dialog'
import type { ChatPageContext } from './chat_page_context'
import { type ChatPagePositionDeps, ChatPagePositions, POSITIONS_LOAD_FAILED } from './chat_page_positions'

/**
 * The id goes into the title, so a row can be found by text: `job('2')` shows as 职位2.
 */
const job = (id: string, status = 'ONLINE') =>
  PositionDTO.fromJson({ id, title: `职位${id}`, type: 'TRUCK_DRIVER', status, nickname: '李经理' })
/**
 * Ids run upward from `from`: `jobs(11, 3)` gives 11, 12 and 13.
 */
const jobs = (from: number, count: number) => Array.from({ length: count }, (_, i) => job(String(from + i)))

/**
 * Builds a new list and extra on each call, because the class under test changes both in place.
 * The cast lets the object hold just the fields these tests need.
 */
function pageCtx(fields: Partial<ChatPageContext> = {}): ChatPageContext {
  return {
    positionList: [],
    positionPage: 1,
    positionPageSize: 10,
    positionNoMore: false,
    positionData: null,
    navigator: null,
    mounted: true,
    conversationExtra: new ConversationExtra({
      createUserId: '2_employer',
      targetUserId: '7_employee',
      communicatePositionId: '',
      resumeId: '88',
      employeeName: '何文斌',
      fromEmployee: false,
      resumeType: null,
    }),
    ...fields,
  } as ChatPageContext
}

/**
 * Replies in request order: an array is a page of jobs, null a failed request.
 */
let pages: (PositionDTO[] | null)[]
let requested: string[]
let stored: Map<string, unknown>
let events: { mock: { calls: unknown[][] } }
let toasts: string[]

/** Deps whose sheet renders into the test's document and settles with what it was closed with. */
function deps(): ChatPagePositionDeps {
  // The closures read the module variables when called, so a test may assign `pages` after
  // building its deps.
  return {
    loadPositions: async (paging) => {
      requested.push(paging)
      // A used-up queue answers like a failed request, so a test that sets no pages gets a failed
      // first load.
      return pages.shift() ?? null
    },
    openSheet: (_ctx, build) =>
      new Promise((resolve) => {
        const node = build((result) => {
          cleanup()
          resolve(result)
        })
        render(node as ReactElement)
      }),
    userId: async () => '2',
    store: (key, value) => stored.set(key, value),
    now: () => 1_700_000_000_000,
  }
}

beforeEach(() => {
  pages = []
  requested = []
  stored = new Map()
  toasts = []
  events = vi.spyOn(ChatUtil, 'uploadChatEvent').mockResolvedValue()
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('_getPositions', () => {
  // Ten jobs is the threshold: 10 moves on to page 2, while 9 ends the list and leaves the page at
  // 1.
  it.each([
    [10, 2, false],
    [9, 1, true],
  ])('a first page of %i jobs leaves page %i, no-more %s', async (count, page, noMore) => {
    const ctx = pageCtx()
    pages = [jobs(1, count)]
    await new ChatPagePositions(ctx, new PositionDialogKey(), deps())._getPositions()
    expect(requested).toEqual(['1,10'])
    expect([ctx.positionList.length, ctx.positionPage, ctx.positionNoMore]).toEqual([count, page, noMore])
  })

  it('fails on a failed first page and keeps a later failed page silent', async () => {
    const ctx = pageCtx()
    const positions = new ChatPagePositions(ctx, new PositionDialogKey(), deps())
    // `pages` is still empty here, so page 1 gets null and throws. The failed load is also cleared
    // as the one in flight, which lets the next call ask again.
    await expect(positions._getPositions()).rejects.toThrow(POSITIONS_LOAD_FAILED)
    pages = [jobs(1, 10), null]
    await positions._getPositions()
    await positions._getPositions()
    // Page 1 failed, page 1 retried, then page 2 failed. The page number stays 2 after the silent
    // failure, so the same page can be asked for again.
    expect(requested).toEqual(['1,10', '1,10', '2,10'])
    expect([ctx.positionList.length, ctx.positionPage, ctx.positionNoMore]).toEqual([10, 2, false])
  })

  it('asks once for a page while it loads, however often the end of the list is reached', async () => {
    const ctx = pageCtx()
    let answer: (list: PositionDTO[] | null) => void = () => {}
    const d = deps()
    d.loadPositions = vi.fn(() => new Promise<PositionDTO[] | null>((resolve) => (answer = resolve)))
    const positions = new ChatPagePositions(ctx, new PositionDialogKey(), d)
    // The first call runs synchronously as far as the request, so `answer` is already bound below.
    // The second call gets the same promise back.
    const loads = [positions._getPositions(), positions._getPositions()]
    answer(jobs(1, 10))
    await Promise.all(loads)
    expect(d.loadPositions).toHaveBeenCalledOnce()
    expect([ctx.positionList.length, ctx.positionPage]).toEqual([10, 2])
  })

  it('clear starts again at page 1 in the same list', async () => {
    const ctx = pageCtx({ positionPage: 3, positionNoMore: true, positionList: jobs(1, 3) })
    const list = ctx.positionList
    pages = [jobs(9, 2)]
    await new ChatPagePositions(ctx, new PositionDialogKey(), deps())._getPositions({ clear: true })
    expect(requested).toEqual(['1,10'])
    // Identity matters, not just content: an open sheet holds this very array, and a replaced one
    // would leave it showing old jobs.
    expect(ctx.positionList).toBe(list)
    expect(list.map((j) => j.id)).toEqual(['9', '10'])
  })
})

describe('_showSelectPositionDialog', () => {
  it('shows the page job alone after an empty first page, and its confirm chooses and stores it', async () => {
    const ctx = pageCtx({ positionData: job('5') })
    // An empty page is a success, unlike null, so nothing throws and the page's own job fills the
    // list.
    pages = [[]]
    const positions = new ChatPagePositions(ctx, new PositionDialogKey(), deps())
    const result = positions._showSelectPositionDialog()
    await screen.findByText('请选择沟通职位')
    expect(screen.getAllByTestId('position-row')).toHaveLength(1)
    expect(screen.getByTestId('position-row').getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(screen.getByText('确认'))
    expect(await result).toBe(true)
    expect(ctx.conversationExtra.communicatePositionId).toBe('5')
    expect(ctx.conversationExtra.employerName).toBe('李经理')
    // Both values are stored before the sheet closes, so awaiting the result is enough to see
    // them.
    expect((stored.get('employerSelectJobInfo-2') as Record<string, unknown>).id).toBe('5')
    expect(stored.get('employerSelectJobInfo-2-time')).toBe(1_700_000_000_000)
    expect(events).toHaveBeenCalledWith('CHOOSE_COMMUNICATION_POSITION', { resumeId: '88', positionId: '5' })
  })

  it('opens no sheet when the chat was left while the jobs loaded', async () => {
    const ctx = pageCtx()
    let answer: (list: PositionDTO[]) => void = () => {}
    const opened = vi.fn()
    const positions = new ChatPagePositions(ctx, new PositionDialogKey(), {
      ...deps(),
      loadPositions: () => new Promise((resolve) => (answer = resolve)),
      openSheet: async () => opened(),
    })
    const result = positions._showSelectPositionDialog({ isSwitch: true })
    ;(ctx as { mounted: boolean }).mounted = false
    // Three jobs arrive, so the list is not empty and only the `mounted` check, made after the
    // load, keeps the sheet shut.
    answer(jobs(1, 3))
    expect(await result).toBeUndefined()
    expect(opened).not.toHaveBeenCalled()
  })

  it('answers an empty confirm and a job under review with their toasts, then takes a tapped job', async () => {
    // A list that already has jobs skips the load, which is why no request is expected at the end.
    const ctx = pageCtx({ positionList: [job('1', 'AUDITING'), job('2')] })
    const result = new ChatPagePositions(ctx, new PositionDialogKey(), deps())._showSelectPositionDialog({
      isSwitch: true,
    })
    await screen.findByText('请选择沟通职位')
    fireEvent.click(screen.getByText('确认'))
    fireEvent.click(screen.getByText('职位1'))
    fireEvent.click(screen.getByText('确认'))
    // The third toast shows that tapping the job under review selected nothing: the second confirm
    // is still an empty one.
    expect(toasts).toEqual(['请选择沟通职位', '该职位正在审核中，暂不能进行沟通', '请选择沟通职位'])
    fireEvent.click(screen.getByText('职位2'))
    fireEvent.click(screen.getByText('确认'))
    expect(await result).toBe(true)
    expect(ctx.positionData?.id).toBe('2')
    expect(requested).toEqual([])
    expect(events).not.toHaveBeenCalled()
  })

  it.each([
    [false, ['CANCEL_CHOOSE_COMMUNICATION_POSITION']],
    [true, []],
  ])('the close icon answers false (switch mode %s reports %j)', async (isSwitch, reported) => {
    const ctx = pageCtx({ positionList: [job('1')] })
    const result = new ChatPagePositions(ctx, new PositionDialogKey(), deps())._showSelectPositionDialog({
      isSwitch,
    })
    fireEvent.click(await screen.findByLabelText('关闭'))
    expect(await result).toBe(false)
    expect(events.mock.calls.map((call) => call[0])).toEqual(reported)
    expect(stored.size).toBe(0)
  })

  it('asks for the next page at the end of the list until a short page, and shows what it appended', async () => {
    const ctx = pageCtx()
    pages = [jobs(1, 10), jobs(11, 3)]
    // Nothing closes this sheet, so its promise never settles and must not be awaited.
    void new ChatPagePositions(ctx, new PositionDialogKey(), deps())._showSelectPositionDialog()
    const list = await screen.findByTestId('position-dialog-list')
    // The test DOM does no layout, so the sizes are set by hand: 600 scrolled plus 400 visible
    // reaches the full 1000.
    const scrollToEnd = () => {
      Object.defineProperties(list, {
        scrollHeight: { value: 1000, configurable: true },
        clientHeight: { value: 400, configurable: true },
      })
      list.scrollTop = 600
      fireEvent.scroll(list)
    }
    // The async `act` lets the page load and the sheet's redraw finish before the checks.
    await act(async () => scrollToEnd())
    expect(requested).toEqual(['1,10', '2,10'])
    expect(screen.getAllByTestId('position-row')).toHaveLength(13)
    // The short page of 3 set no-more, which the load passed to the sheet. `_getPositions` does
    // not check that flag itself, so it is the sheet that has to stop asking.
    await act(async () => scrollToEnd())
    expect(requested).toEqual(['1,10', '2,10'])
  })
})
