/*
 * Opens the home route in a test navigator and checks which of its two faces appears for a running
 * task, a task that is off, no task and a failed request. Each case goes through openHome, which
 * fixes the API's answer before the route is pushed, and then looks at the rendered texts and the
 * route names. The last two cases press the back button and tell a direct exit from one that asks
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ResumeAutoGreetApi } from '../api/resume_auto_greet_api'
import { ResumeAutoGreetModel } from '../dto/resume_auto_greet_model'
import { hostNavigator } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { ResumeAutoGreetHome } from './resume_auto_greet_home'

setUpBuiltInRegionTables({ readyAtOnce: true })

/**
 * An `enable` of 0 is a running task and 1 one that is off, the reverse of what the field's name
 * suggests.
 */
const task = (enable: number) =>
  ResumeAutoGreetModel.fromJson({
    id: '9',
    enable,
    content: '您好，我有B2驾照',
    expectationDTOList: [{ id: '31', type: 'TRUCK_DRIVER', driveLicense: 'B2', regionIds: [440300] }],
  })

async function openHome(detail: ResumeAutoGreetModel | null | Error) {
  const spy = vi.spyOn(ResumeAutoGreetApi, 'resumeAutoGreetTaskDetail')
  if (detail instanceof Error) spy.mockRejectedValue(detail)
  else spy.mockResolvedValue(detail)
  const routes: string[] = []
  const nav = hostNavigator({
    page: (name) => (name === '/resumeAutoGreetHome' ? <ResumeAutoGreetHome /> : undefined),
    onRoute: (settings) => routes.push(settings.name ?? ''),
  })
  await act(async () => {
    // Not awaited, as a push settles when the pushed route closes, which would hold up the test
    // here.
    void nav.pushNamedDynamic('/resumeAutoGreetHome')
  })
  return { nav, routes }
}

beforeEach(() => {
  // Keeps the expectation request off the network; a case without a task starts with no
  // expectations to take over.
  vi.spyOn(ResumeAutoGreetApi, 'getUserExpect').mockResolvedValue([])
})

describe('the auto-greeting home page', () => {
  it('shows the running task’s web page and builds it once', async () => {
    const { routes } = await openHome(task(0))
    expect((await screen.findByTestId('auto-greet-list')).textContent).toContain('page /webView')
    expect(screen.queryByText('打招呼设置')).toBeNull()
    expect(routes.filter((name) => name === '/webView')).toHaveLength(1)
  })

  it.each([
    ['a task that is off', task(1), 'B2 货车司机'],
    ['a failed request', new Error('offline'), null],
  ])('shows the settings for %s', async (_, detail, row) => {
    const { routes } = await openHome(detail)
    expect(await screen.findByText('打招呼设置')).toBeTruthy()
    if (row) expect(screen.getByText(row)).toBeTruthy()
    // The web view is built even so.
    expect(routes).toContain('/webView')
  })

  it('leaves a stored task that is off without asking', async () => {
    const { nav } = await openHome(task(1))
    await screen.findByText('打招呼设置')
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0])
    })
    expect(nav.currentRoute.name).toBe('/')
    expect(screen.queryByText('你还未开启自动打招呼')).toBeNull()
  })

  it('asks before leaving without a task', async () => {
    const { nav } = await openHome(null)
    await screen.findByText('打招呼设置')
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0])
    })
    expect(await screen.findByText('你还未开启自动打招呼')).toBeTruthy()
    expect(screen.getByText('开启后，系统可自动帮你联系优质职位，找工作更快')).toBeTruthy()
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '放弃' }))
      // Giving up leaves the page on a later timer turn, so a short real wait inside act lets the
      // route close before it is checked.
      await new Promise((resolve) => setTimeout(resolve, 10))
    })
    expect(nav.currentRoute.name).toBe('/')
  })
})
