/*
 * Exercises the jump to the props page and the warning about topping hours, with the service calls
 * mocked. The jump cases check the three answers, true for opened, false for not opened and null
 * for no answer, and that a caller who has left is not navigated. The warning cases mostly swap
 * the dialog hook for a fake that answers at once, while one renders the app's own dialog to check
 * its alignment. Hooks bound by a case are undone within that case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createElement } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../api/position_api'
import { PropsApi } from '../api/props_api'
import { bindLayerSeams } from '../app/layer_bindings'
import { CompanyPropSkipPage } from '../constants/company_prop'
import { ToppingConflictInfo } from '../dto/topping_conflict_info'
import { bindModelHooks } from '../models/model_hooks'
import { globalNavigatorKey, Navigator, NavigatorHost, PageRoute } from '../platform/navigator'
import type { PopupHandle } from '../platform/navigator/popup_route'
import { WebViewUtil } from '../util/webview_util'
import { PageJumper } from './page_jumper'

/**
 * Holds just the two navigator members these cases rely on. The current route stays active, which
 * models a caller that has not closed.
 */
const navigatorStub = () => {
  const pushNamed = vi.fn().mockResolvedValue(undefined)
  const currentRoute = { isActive: true }
  return { navigator: { pushNamed, currentRoute } as unknown as Navigator, pushNamed }
}

afterEach(() => vi.restoreAllMocks())

describe('PageJumper.jumpPropUsage', () => {
  it.each([
    [CompanyPropSkipPage.PAGE_MINE_ONLY, true],
    [CompanyPropSkipPage.PAGE_FIRST_COMPANY_AND_MINE, true],
    [CompanyPropSkipPage.DEFAULT, false],
    [null, null],
  ])('with the skip page %o answers %s', async (page, answer) => {
    vi.spyOn(PropsApi, 'getCompanyPropSkipPage').mockResolvedValue(page)
    const { navigator, pushNamed } = navigatorStub()
    expect(await PageJumper.jumpPropUsage(navigator, { targetJobId: '42' })).toBe(answer)
    // Both false and null take the else branch: neither may open a page, though the caller can
    // tell them apart.
    if (answer)
      expect(pushNamed).toHaveBeenCalledWith('/propsSelection', { targetJobId: '42', skipPage: page?.value })
    else expect(pushNamed).not.toHaveBeenCalled()
  })

  it.each([CompanyPropSkipPage.PAGE_MINE_ONLY, CompanyPropSkipPage.DEFAULT])(
    'opens nothing and answers none when the caller closed before the skip page %o came',
    async (page) => {
      // The no-op is replaced by the real resolver when the service is called. The jump must
      // therefore ask during its own call, before the case answers, or the awaited promise would
      // never settle.
      let answer: (value: CompanyPropSkipPage | null) => void = () => {}
      vi.spyOn(PropsApi, 'getCompanyPropSkipPage').mockImplementation(
        () => new Promise((resolve) => (answer = resolve)),
      )
      const navigator = new Navigator({
        onGenerateRoute: ({ name }) => new PageRoute({ name, transition: 'instant', builder: () => null }),
      })
      void navigator.pushNamedDynamic('/publishedDetail')
      // Spied after the detail page is open, so that opening is not counted as a push by the jump.
      const pushNamed = vi.spyOn(navigator, 'pushNamed')
      const asked = PageJumper.jumpPropUsage(navigator, { targetJobId: '42' })
      // The order is the point of the case: the caller's page is popped while the question is
      // pending, and the answer comes afterwards. Even a skip page that would normally open the
      // props page must then give null.
      navigator.pop()
      answer(page)
      expect(await asked).toBeNull()
      expect(pushNamed).not.toHaveBeenCalled()
    },
  )
})

describe('PageJumper.jumpPropUsage with a still-here check', () => {
  // The navigator stub reports an active route in both rows, so the difference in the result comes
  // from the `stillHere` check alone.
  it.each([
    [true, true],
    [false, null],
  ])('with the caller still in front %s answers %s', async (here, answer) => {
    vi.spyOn(PropsApi, 'getCompanyPropSkipPage').mockResolvedValue(CompanyPropSkipPage.PAGE_MINE_ONLY)
    const { navigator, pushNamed } = navigatorStub()
    const asked = PageJumper.jumpPropUsage(navigator, { targetJobId: '42' }, { stillHere: () => here })
    expect(await asked).toBe(answer)
    expect(pushNamed).toHaveBeenCalledTimes(here ? 1 : 0)
  })
})

describe('PageJumper.buyToppingDisturbPopTip', () => {
  // Stands in for the dialog hook and settles without any tap. With true it runs the confirm
  // handler and returns whatever that handler closes with; otherwise it returns `closeWith`
  // itself, as a dialog closed by its cancel button would.
  const withDialog = (closeWith: boolean | undefined) => {
    const shown = vi.fn(
      async <T>(
        _confirm: string,
        _content: string,
        options?: { onTapConfirm?: (d: PopupHandle<T>) => void },
      ) => {
        let value: T | undefined
        const dialog = { close: (v?: T) => (value = v) } as unknown as PopupHandle<T>
        if (closeWith === true) options?.onTapConfirm?.(dialog)
        else value = closeWith as T | undefined
        return value
      },
    )
    // This is a binding and not a spy, so `restoreAllMocks` does not take it back. Cases call
    // `undo` before their assertions, so a failed assertion cannot leave the fake bound for the
    // next case.
    const undo = bindModelHooks({ showPrimaryDialogV2: shown as never })
    return { shown, undo }
  }

  it('warns with the hours outside the answering period and opens the settings on "接听设置"', async () => {
    vi.spyOn(PositionApi, 'interruptionToppingConflict').mockResolvedValue(
      new ToppingConflictInfo({ hasConflict: true, times: '22:00-08:00' }),
    )
    const settings = vi.spyOn(WebViewUtil, 'toWebAnswerSetting').mockResolvedValue()
    const { shown, undo } = withDialog(true)
    const { navigator } = navigatorStub()
    await PageJumper.buyToppingDisturbPopTip(navigator, '42')
    undo()
    expect(PositionApi.interruptionToppingConflict).toHaveBeenCalledWith('42', { id: '42' })
    // Index 1 of the recorded call is the content and index 2 the options, following the
    // parameters of the fake.
    expect(shown.mock.calls[0][1]).toBe(
      '您当前有部分置顶时间在来电接听时段（22:00-08:00）外，可能会影响招聘效果',
    )
    expect(shown.mock.calls[0][2]).toMatchObject({ title: '温馨提示', cancel: '忽略' })
    expect(settings).toHaveBeenCalledWith(navigator)
  })

  it("shows the warning left-aligned in the app's dialog", async () => {
    vi.spyOn(PositionApi, 'interruptionToppingConflict').mockResolvedValue(
      new ToppingConflictInfo({ hasConflict: true, times: '22:00-08:00' }),
    )
    // Binds the app's own layers, so the warning goes through the real dialog and its styles can
    // be read from the page.
    const unbind = bindLayerSeams()
    const navigator = new Navigator({
      onGenerateRoute: ({ name }) => new PageRoute({ name, transition: 'instant', builder: () => null }),
    })
    render(createElement(NavigatorHost, { navigator, navigatorKey: globalNavigatorKey, syncHistory: false }))
    let done: Promise<void> = Promise.resolve()
    // The promise is kept and not awaited here, because it stays pending until the dialog is
    // closed at the end of the case.
    act(() => {
      done = PageJumper.buyToppingDisturbPopTip(navigator, '42')
    })
    const content = await screen.findByText(/^您当前有部分置顶时间在来电接听时段（22:00-08:00）外/)
    // Looks for the nearest element, from the text upwards, with an inline alignment. The title is
    // checked the same way and must stay centred.
    const aligned = content.closest<HTMLElement>('[style*="text-align"]')
    expect(aligned?.style.textAlign).toBe('left')
    expect(screen.getByText('温馨提示').closest<HTMLElement>('[style*="text-align"]')?.style.textAlign).toBe(
      'center',
    )
    // Closing and waiting share one `act`, so the updates caused by the close are applied before
    // the layers are unbound.
    await act(async () => {
      fireEvent.click(screen.getByText('忽略'))
      await done
    })
    unbind()
  })

  it('leaves the brackets empty without times, and "忽略" opens nothing', async () => {
    vi.spyOn(PositionApi, 'interruptionToppingConflict').mockResolvedValue(
      new ToppingConflictInfo({ hasConflict: true }),
    )
    const settings = vi.spyOn(WebViewUtil, 'toWebAnswerSetting').mockResolvedValue()
    const { shown, undo } = withDialog(false)
    await PageJumper.buyToppingDisturbPopTip(navigatorStub().navigator, '42')
    undo()
    expect(shown.mock.calls[0][1]).toContain('时段（）外')
    expect(settings).not.toHaveBeenCalled()
  })

  // The empty job id is paired with a conflict on purpose: only the id can be what stops the
  // warning there, and the service must not even be asked.
  it.each([
    ['', new ToppingConflictInfo({ hasConflict: true })],
    ['42', new ToppingConflictInfo({ hasConflict: false })],
    ['42', null],
  ])('shows nothing for job %j with the answer %o', async (jobId, answer) => {
    const ask = vi.spyOn(PositionApi, 'interruptionToppingConflict').mockResolvedValue(answer)
    const { shown, undo } = withDialog(true)
    await PageJumper.buyToppingDisturbPopTip(navigatorStub().navigator, jobId)
    undo()
    expect(shown).not.toHaveBeenCalled()
    if (!jobId) expect(ask).not.toHaveBeenCalled()
  })

  it('waits 500 ms first with delayShow', async () => {
    vi.useFakeTimers()
    const ask = vi.spyOn(PositionApi, 'interruptionToppingConflict').mockResolvedValue(null)
    const done = PageJumper.buyToppingDisturbPopTip(navigatorStub().navigator, '42', { delayShow: true })
    // Stops one millisecond short to show that nothing is asked early; the next step completes the
    // 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(ask).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(ask).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
