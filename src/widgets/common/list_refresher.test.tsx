/*
 * Drives the paged list through a loader whose answers the test releases by hand, then checks the
 * rendered text, the requested page numbers, the loaded rows and the header status. A test mounts
 * the list, which requests page 1 at once, and answers that call; load-more or refresh then adds a
 * further call to the same log. Because a test decides when and in which order calls are answered,
 * late and overlapping loads can be staged exactly. Viewport, toast and mock state outlives a
 * single test, so the hooks set or reset it around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventEmitter } from '../../helper/event_emitter'
import { ToastService } from '../../platform/navigator'
import { JumpLogin } from '../../util/jump_login'
import { ListRefresher, type ListRefresherProps, type ListRefresherState } from './list_refresher'

/**
 * One request the list has made; it stays pending until `answer` is called, with null standing for
 * a failed page.
 */
interface Call {
  readonly page: number
  readonly answer: (rows: readonly number[] | null) => Promise<void>
}

/** A loader whose every call waits until the test answers it. */
function scriptedLoader() {
  // Kept in request order. A test that answers out of order holds on to an entry, since later
  // requests only append.
  const calls: Call[] = []
  const loader = (page: number) =>
    new Promise<readonly number[] | null>((resolve) => {
      // The promise executor runs synchronously, so a request is in the log as soon as the loader
      // is called. Page numbers can therefore be checked right after a refresh or load-more,
      // before anything is answered.
      calls.push({
        page,
        answer: async (rows) => {
          // Resolving inside an awaited `act` lets the list's continuation and the re-render
          // finish before `answer` returns, so assertions can follow directly.
          await act(async () => resolve(rows))
        },
      })
    })
  // `last` looks up the newest call each time it is used: take its result into a variable before
  // starting another load if the earlier call is still to be answered.
  return { calls, loader, pages: () => calls.map((c) => c.page), last: () => calls[calls.length - 1] }
}

/** Rows `from` … `from + n - 1`. */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

/**
 * Given props override the defaults, so a page is full at 10 rows unless a test passes its own
 * `pageSize`.
 */
function mount(props: Partial<ListRefresherProps<number>> & Pick<ListRefresherProps<number>, 'loader'>) {
  const ref = createRef<ListRefresherState<number>>()
  const all: ListRefresherProps<number> = {
    pageSize: 10,
    itemBuilder: (n) => <div data-testid="row">row {n}</div>,
    ...props,
  }
  const view = render(<ListRefresher<number> ref={ref} {...all} />)
  // The handle is filled by the first render and emptied on unmount, so this must not be used
  // after `unmount`.
  const state = () => ref.current!
  return {
    ...view,
    state,
    // Merges over the props of the first mount, not over those of an earlier re-render.
    rerenderWith: (more: Partial<ListRefresherProps<number>>) =>
      view.rerender(<ListRefresher<number> ref={ref} {...all} {...more} />),
    // Goes through the controller rather than a scroll, so no row layout is needed to start a
    // load-more.
    loadMore: () => act(() => state().refreshController.requestLoading()),
    refresh: () => act(() => state().requestRefresh()),
  }
}

/**
 * Throws when there is no footer; tests for its absence use `queryByTestId` instead.
 */
const footer = () => screen.getByTestId('list-footer').textContent

// Sizes derived from the window must not depend on what an earlier test left behind.
beforeEach(() => {
  ;(window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
    width: 375,
    height: 667,
  })
  window.dispatchEvent(new Event('resize'))
})

afterEach(() => {
  // "重新加载" holds taps for a double tap's span: the next test starts with none held.
  ToastService.instance.clear()
  vi.restoreAllMocks()
})

describe('first load', () => {
  it('shows a short first page with the end-of-data footer and asks for nothing more', async () => {
    const l = scriptedLoader()
    mount({ loader: l.loader })
    expect(screen.getByText('正在加载')).toBeTruthy()
    // 7 rows are fewer than the page size of 10, which already marks the end of data on the first
    // load.
    await l.last().answer(rows(7))
    expect(screen.getAllByTestId('row')).toHaveLength(7)
    expect(footer()).toBe('没有更多数据了')
    expect(l.pages()).toEqual([1])
  })

  // The second case passes both a text and a widget, and the widget wins.
  it.each([
    [{ noMoreText: '仅展示最近30天的记录' }, '仅展示最近30天的记录'],
    [{ noMoreText: 'x', noMoreWidget: <b>到底了</b> }, '到底了'],
  ])('the end-of-data footer follows %o', async (given, text) => {
    const l = scriptedLoader()
    mount({ loader: l.loader, ...given })
    await l.last().answer(rows(3))
    expect(footer()).toBe(text)
  })

  it('shows skeleton rows, one per page record, while the first page loads', () => {
    // The call is never answered, so the list stays in its loading state; `pageSize: 4` gives 4
    // skeleton rows.
    mount({
      loader: scriptedLoader().loader,
      pageSize: 4,
      skeletonBuilder: (i) => <i data-testid="skeleton">{i}</i>,
    })
    expect(screen.getAllByTestId('skeleton')).toHaveLength(4)
  })

  it('shows the empty view for an empty first page and offers no load-more', async () => {
    const l = scriptedLoader()
    const view = mount({ loader: l.loader })
    await l.last().answer([])
    expect(screen.getByText('暂无内容哦~')).toBeTruthy()
    expect(screen.queryByTestId('list-footer')).toBeNull()
    // The first list has to go before the second mounts, or the queries would search both.
    view.unmount()

    const m = scriptedLoader()
    mount({ loader: m.loader, emptyWidget: <p>暂无职位</p> })
    await m.last().answer([])
    expect(screen.getByText('暂无职位')).toBeTruthy()
  })

  it('shows the network-error page with the error code, and retries page 1 from it', async () => {
    const l = scriptedLoader()
    mount({ loader: l.loader, getErrorCode: () => 'E42' })
    await l.last().answer(null)
    expect(screen.getByText('网络异常')).toBeTruthy()
    expect(screen.getByText('错误码 E42')).toBeTruthy()
    expect(screen.getByText('联系客服')).toBeTruthy()

    // The retry runs the first load again: it clears the error, shows the placeholder and calls
    // the loader within the click, hence the second 1 in the log before any answer.
    fireEvent.click(screen.getByText('重新加载'))
    expect(screen.getByText('正在加载')).toBeTruthy()
    expect(l.pages()).toEqual([1, 1])
    await l.last().answer(rows(2))
    expect(screen.getAllByTestId('row')).toHaveLength(2)
  })

  it('shows neither code nor customer service when the page gives an empty code', async () => {
    const l = scriptedLoader()
    mount({ loader: l.loader, getErrorCode: () => '' })
    await l.last().answer(null)
    expect(screen.getByText('网络异常')).toBeTruthy()
    expect(screen.queryByText(/错误码/)).toBeNull()
    expect(screen.queryByText('联系客服')).toBeNull()
  })

  it('counts a loader that throws as a failed page', async () => {
    // The rejection is turned into null inside the state, the same path as a failed page. There is
    // no scripted answer to await here, so `findByText` polls for the result.
    mount({ loader: () => Promise.reject(new Error('boom')) })
    expect(await screen.findByText('网络异常')).toBeTruthy()
  })
})

describe('load-more', () => {
  it('asks for the next page after a full one; an empty next page ends the list', async () => {
    const l = scriptedLoader()
    const { state, loadMore } = mount({ loader: l.loader })
    // Exactly 10 rows is not below the page size, so the footer stays blank and another page may
    // follow.
    await l.last().answer(rows(10))
    expect(footer()).toBe('')
    loadMore()
    expect(footer()).toContain('正在努力加载')
    expect(l.pages()).toEqual([1, 2])
    await l.last().answer([])
    expect(state().items).toHaveLength(10)
    expect(footer()).toBe('没有更多数据了')
  })

  it('offers the retry after a failed page and asks for the same page again', async () => {
    const l = scriptedLoader()
    const onLoadComplete = vi.fn()
    const { state, loadMore } = mount({ loader: l.loader, onLoadComplete })
    await l.last().answer(rows(10))
    loadMore()
    await l.last().answer(rows(10, 10))
    loadMore()
    await l.last().answer(null)
    expect(footer()).toBe('当前网络不可用，点击重新加载')
    // The counter moves only on success: after pages 1 and 2 it is 2, the failed page 3 leaves it
    // there, and the retry asks for 2 + 1 = 3 again.
    expect(state().page).toBe(2)

    fireEvent.click(screen.getByText('重新加载'))
    expect(l.pages()).toEqual([1, 2, 3, 3])
    await l.last().answer(rows(4, 20))
    expect(state().items).toEqual(rows(24))
    expect(footer()).toBe('没有更多数据了')
    // Two calls, for page 2 and for the retried page 3; the failed attempt returns before the
    // callback.
    expect(onLoadComplete.mock.calls).toEqual([[true], [true]])
  })

  it('offers the login instead of the retry while not logged in, and drops the prompt when that changes', async () => {
    // Replaced so that the tap does not start the real login flow.
    const login = vi.spyOn(JumpLogin, 'loginAuth').mockResolvedValue()
    const l = scriptedLoader()
    const { loadMore, rerenderWith } = mount({ loader: l.loader, needLogin: true })
    await l.last().answer(rows(10))
    loadMore()
    await l.last().answer(null)
    fireEvent.click(screen.getByText('请登录后查看'))
    // The login flow loads on the tap.
    await vi.waitFor(() => expect(login).toHaveBeenCalledWith())

    // The changed value reaches the state in an effect, which sets the footer back to idle and so
    // removes the prompt.
    rerenderWith({ needLogin: false })
    expect(footer()).toBe('')
  })
})

describe('refresh', () => {
  it('replaces the rows with page 1 and starts load-more over from page 2', async () => {
    const l = scriptedLoader()
    const onRefreshStart = vi.fn()
    const onRefreshComplete = vi.fn()
    const { state, loadMore, refresh } = mount({ loader: l.loader, onRefreshStart, onRefreshComplete })
    await l.last().answer(rows(10))
    loadMore()
    await l.last().answer(rows(10, 10))
    refresh()
    expect(onRefreshStart).toHaveBeenCalledOnce()
    expect(state().refreshController.headerStatus).toBe('refreshing')
    await l.last().answer(rows(10, 100))
    expect(state().items).toEqual(rows(10, 100))
    expect(state().refreshController.headerStatus).toBe('completed')
    expect(onRefreshComplete).toHaveBeenCalledOnce()
    loadMore()
    // A successful refresh puts the counter back to 1, so the next load-more asks for page 2
    // rather than 3.
    expect(l.pages()).toEqual([1, 2, 1, 2])
  })

  it('keeps the rows and their page counter when it fails, so load-more appends the next page', async () => {
    const l = scriptedLoader()
    const onRefreshComplete = vi.fn()
    const { state, loadMore, refresh } = mount({ loader: l.loader, onRefreshComplete })
    await l.last().answer(rows(10))
    for (const from of [10, 20]) {
      loadMore()
      await l.last().answer(rows(10, from))
    }
    refresh()
    await l.last().answer(null)
    // A failed refresh returns before touching rows or counter. Three pages stay loaded, so
    // load-more asks for page 4 and its rows 30 to 39 continue the list without a gap.
    expect(state().items).toEqual(rows(30))
    expect(state().refreshController.headerStatus).toBe('failed')
    expect(onRefreshComplete).not.toHaveBeenCalled()

    loadMore()
    expect(l.last().page).toBe(4)
    await l.last().answer(rows(10, 30))
    expect(state().items).toEqual(rows(40))
  })

  it.each([
    [{}, [1, 1]],
    [{ enablePullDown: false }, [1]],
  ])('a pull from the top with %o asks for pages %o', async (given, pages) => {
    const l = scriptedLoader()
    const { state } = mount({ loader: l.loader, ...given })
    await l.last().answer(rows(10))
    const body = document.querySelector<HTMLElement>('[data-refresher]')
    if (!body) throw new Error('no scrolling body')
    const touch = (clientY: number) => [{ clientY, identifier: 0, target: body }]
    fireEvent.touchStart(body, { touches: touch(0) })
    fireEvent.touchMove(body, { touches: touch(40), cancelable: true })
    fireEvent.touchMove(body, { touches: touch(400), cancelable: true })
    // More than one expected page means pull-down is enabled in this case. The release prompt must
    // show while the finger is still down, as the refresh itself starts on touch end.
    expect(screen.queryByText('松开刷新') !== null).toBe(pages.length > 1)
    fireEvent.touchEnd(body, { touches: [] })
    expect(l.pages()).toEqual(pages)
    expect(state().refreshController.headerStatus).toBe(pages.length > 1 ? 'refreshing' : 'idle')
  })

  it('drops a load-more answer that arrives after a refresh started', async () => {
    const l = scriptedLoader()
    const { state, loadMore, refresh } = mount({ loader: l.loader })
    await l.last().answer(rows(10))
    loadMore()
    // Taken before the refresh, because `last` then points at the refresh's call.
    const staleMore = l.last()
    refresh()
    const refreshed = l.last()
    await refreshed.answer(rows(10, 100))
    // The load-more holds ticket 2 and the refresh ticket 3, so this late answer is dropped before
    // it can append rows or raise the counter.
    await staleMore.answer(rows(10, 10))
    expect(state().items).toEqual(rows(10, 100))
    expect(state().page).toBe(1)
  })

  it('drops an older first load that answers after a newer one', async () => {
    const l = scriptedLoader()
    const { state } = mount({ loader: l.loader })
    const older = l.last()
    // No list is shown yet, so this starts a second first load instead of pulling the header; its
    // newer ticket makes the older answer void.
    act(() => state().requestRefresh())
    const newer = l.last()
    expect(l.pages()).toEqual([1, 1])
    await newer.answer(rows(3, 100))
    await older.answer(rows(5))
    expect(state().items).toEqual(rows(3, 100))
  })

  it.each([
    ['the newer page 1 answers first', ['newer', 'older']],
    ['the older page 1 answers first', ['older', 'newer']],
  ] as const)(
    'a refresh asked while one is running loads page 1 again and shows only its rows: %s',
    async (_, order) => {
      const l = scriptedLoader()
      const { state, refresh } = mount({ loader: l.loader })
      await l.last().answer(rows(10))
      refresh()
      const older = l.last()
      // The header is already refreshing, so the state calls its refresh action directly to get a
      // newer ticket.
      refresh()
      const newer = l.last()
      expect(l.pages()).toEqual([1, 1, 1])
      const answers = { older: () => older.answer(rows(10, 100)), newer: () => newer.answer(rows(10, 200)) }
      await answers[order[0]]()
      // An older answer arriving first is dropped without completing the header, which keeps
      // turning until the newer one arrives.
      expect(state().refreshController.headerStatus).toBe(order[0] === 'older' ? 'refreshing' : 'completed')
      await answers[order[1]]()
      expect(state().items).toEqual(rows(10, 200))
      expect(state().page).toBe(1)
      expect(state().refreshController.headerStatus).toBe('completed')
    },
  )

  it('runs the first load, not the header, when asked on the network-error page', async () => {
    const l = scriptedLoader()
    const { state } = mount({ loader: l.loader })
    await l.last().answer(null)
    act(() => state().requestRefresh())
    expect(screen.getByText('正在加载')).toBeTruthy()
    // The error page has no header to pull, so the request must not leave the controller in a
    // refreshing state.
    expect(state().refreshController.headerStatus).toBe('idle')
    expect(l.pages()).toEqual([1, 1])
  })

  it('refreshes once per emission of its event, and not after disposal', async () => {
    // Installed before mounting, so the zero-delay timer that defers an event's refresh is under
    // the test's control.
    vi.useFakeTimers()
    try {
      const l = scriptedLoader()
      const view = mount({
        loader: l.loader,
        refreshOnEvent: true,
        refreshEventName: 'CLICK_CHAT_TAB_AUTO_REFRESH_LIST',
      })
      await l.last().answer(rows(3))
      act(() => {
        EventEmitter.shared.emit('CLICK_CHAT_TAB_AUTO_REFRESH_LIST', 'ignored')
        vi.advanceTimersByTime(0)
      })
      expect(l.pages()).toEqual([1, 1])
      await l.last().answer(rows(3))
      // Runs past the 100 ms hold after which the completed header closes.
      act(() => vi.advanceTimersByTime(1000))

      view.unmount()
      EventEmitter.shared.emit('CLICK_CHAT_TAB_AUTO_REFRESH_LIST')
      vi.advanceTimersByTime(0)
      // Unmounting removed the listener, so the second emission adds no page.
      expect(l.pages()).toEqual([1, 1])
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to later tests.
      vi.useRealTimers()
    }
  })
})

describe('removeItem', () => {
  it('removing the only row shows the empty view and ends load-more', async () => {
    const l = scriptedLoader()
    const { state } = mount({ loader: l.loader })
    await l.last().answer([7])
    // With no rows left, load-more is switched off and the footer goes; the page counter is not
    // changed by a removal.
    act(() => state().removeItem(7))
    expect(screen.getByText('暂无内容哦~')).toBeTruthy()
    expect(screen.queryByTestId('list-footer')).toBeNull()
    expect(state().page).toBe(1)
  })

  it('names the rows that went, every one equal to the record, for the list to keep the others', async () => {
    const l = scriptedLoader()
    const { state } = mount({ loader: l.loader })
    await l.last().answer([1, 7, 2, 7])
    // A removal installs a new generation, so the old one is kept to compare against.
    const before = state().generation
    act(() => state().removeItem(7))
    expect(state().items).toEqual([1, 2])
    // Indices refer to the list before the removal: in [1, 7, 2, 7] the sevens sit at 1 and 3.
    expect(state().generation.removedSince(before)).toEqual([1, 3])
  })
})
