/*
 * Runs the auto-greeting settings page in a test navigator and checks what happens around the
 * delayed close after a save. The page is opened both by its own route and inside the home page,
 * since the two leave in different ways. The requests are spied on, and the delay passes in real
 * time. Each test begins without a stored task and with one expectation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ResumeAutoGreetApi } from '../api/resume_auto_greet_api'
import { EmployeeAutoGreetTask } from '../dto/employee_auto_greet_task'
import { PublishResumeJobDTO } from '../dto/publish_resume_job'
import { ResumeAutoGreetModel } from '../dto/resume_auto_greet_model'
import { ResumeSuspendBtnModel } from '../models/job/resume_suspend_btn_model'
import { ToastService } from '../platform/navigator'
import { hostNavigator } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { ResumeAutoGreet } from './resume_auto_greet'
import { ResumeAutoGreetHome } from './resume_auto_greet_home'

setUpBuiltInRegionTables({ readyAtOnce: true })

const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})

/**
 * Served as the stored task once openSettings has swapped the answer of the detail request.
 */
const runningTask = ResumeAutoGreetModel.fromJson({ id: '9', enable: 0, content: '师傅好' })

/** Opens the settings page (by its route, or inside the home page without a task) over "/". */
async function openSettings(name: '/resumeAutoGreet' | '/resumeAutoGreetHome') {
  const nav = hostNavigator({
    page: (route) =>
      route === '/resumeAutoGreetHome' ? (
        <ResumeAutoGreetHome />
      ) : route === '/resumeAutoGreet' ? (
        <ResumeAutoGreet loadTask />
      ) : undefined,
  })
  await act(async () => {
    // Not awaited, because the promise of a push settles only when the pushed page closes.
    void nav.pushNamedDynamic(name)
  })
  // The row comes from the HANDYMAN expectation, so the page has loaded by then. Swapping the
  // answer earlier could let the home page open with a task instead of the settings.
  await screen.findByText('杂工')
  // Once saved, the task runs: a fresh home page finds it on.
  vi.mocked(ResumeAutoGreetApi.resumeAutoGreetTaskDetail).mockResolvedValue(runningTask)
  return nav
}

async function tap(name: string) {
  await act(async () => {
    // Several pages can be mounted at once and share a button name; the first match is taken.
    fireEvent.click(screen.getAllByRole('button', { name })[0])
  })
}

/**
 * Outlasts the one second between a save and the close by 100 ms.
 */
const waitPastCloseDelay = () => act(() => new Promise((resolve) => setTimeout(resolve, 1100)))
const routeNames = (nav: ReturnType<typeof hostNavigator>) => nav.routes.map((route) => route.name)

/**
 * A function, because the spy is installed only in beforeEach; a constant would hold the unspied
 * method.
 */
const create = () => vi.mocked(ResumeAutoGreetApi.createAutoGreetTask)

beforeEach(() => {
  ResumeSuspendBtnModel.instance.autoGreetItem.data = new EmployeeAutoGreetTask({
    showWindow: true,
    content: '师傅好',
  })
  vi.spyOn(ResumeAutoGreetApi, 'resumeAutoGreetTaskDetail').mockResolvedValue(null)
  vi.spyOn(ResumeAutoGreetApi, 'getUserExpect').mockResolvedValue([
    PublishResumeJobDTO.fromJson({ type: 'HANDYMAN', regionIds: [440300] }),
  ])
  vi.spyOn(ResumeAutoGreetApi, 'createAutoGreetTask').mockResolvedValue('9')
})
afterEach(() => {
  // The model is a shared instance, so its data would leak into the next test.
  ResumeSuspendBtnModel.instance.autoGreetItem.data = null
  // Clears recorded calls only. Restoring would also remove the toast spy, which is installed once
  // for the whole module.
  vi.clearAllMocks()
})

describe('the settings page a second after a save', () => {
  it.each([
    ['the home page', '/resumeAutoGreetHome', ['/', '/resumeAutoGreetHome']],
    ['the route', '/resumeAutoGreet', ['/']],
  ] as const)('on %s closes the editor opened over it and leaves in its own place', async (_, name, left) => {
    const nav = await openSettings(name)
    await tap('保存')
    expect(toast).toHaveBeenLastCalledWith('保存成功，任务已开启')
    // Opened while the close is still pending, so the page is covered when its time comes.
    await tap('添加求职期望')
    expect(screen.getByTestId('resume-auto-greet-expect')).toBeTruthy()

    await waitPastCloseDelay()
    expect(routeNames(nav)).toEqual(left)
    await waitFor(() => expect(screen.queryByTestId('resume-auto-greet-expect')).toBeNull())
    expect(screen.queryByTestId('resume-auto-greet')).toBeNull()
    if (name === '/resumeAutoGreetHome') expect(await screen.findByTestId('auto-greet-list')).toBeTruthy()
    // Closing must not save a second time.
    expect(create()).toHaveBeenCalledOnce()
  })

  it('on the home page without a task, back leaves without offering to switch on; the page left stays left', async () => {
    const nav = await openSettings('/resumeAutoGreetHome')
    await tap('保存')
    await tap('返回')
    // The save has already switched the task on, so there is nothing to ask.
    expect(screen.queryByText('你还未开启自动打招呼')).toBeNull()
    expect(routeNames(nav)).toEqual(['/'])

    await act(async () => {
      void nav.pushNamedDynamic('/other')
    })
    await waitPastCloseDelay()
    // A late close that popped whatever is on top would have removed "/other".
    expect(routeNames(nav)).toEqual(['/', '/other'])
  })
})
