/*
 * Tests the claim, close and load flows without any UI, by giving the state object fake services.
 * `setup` builds those fakes from a few options: who the user is, whether requests succeed, what
 * the success page returns and whether the list page is still on top. Calls are checked in two
 * ways: mocks record arguments, and the shared `steps` array records the order of the identity
 * switch.
 */
import { describe, expect, it, vi } from 'vitest'
import { PositionDTO } from '../dto/position'
import { HarassmentHandlingState, type HarassmentServices, positionIdsOf } from './harassment_handling_state'

/**
 * A null id is allowed on purpose, to cover jobs that must be left out of requests.
 */
const job = (id: string | null) => PositionDTO.fromJson({ id, title: `职位${id}` }) as PositionDTO

interface Setup {
  given?: PositionDTO[] | null
  seeker?: boolean | null
  /** The success page's result; the back gesture gives none. */
  success?: unknown
  requestOk?: boolean
  load?: PositionDTO[] | null
  /** Whether the list page is still the top route once a request answers. */
  onTop?: boolean
}

/**
 * The defaults describe the full happy path: a seeker, successful requests, the page on top and
 * "查看信息" tapped. Each test overrides just what it is about.
 */
function setup(options: Setup = {}) {
  const {
    given = [job('1'), job(null), job('2')],
    seeker = true,
    requestOk = true,
    load = null,
    onTop = true,
  } = options
  // A destructuring default would turn an explicit `undefined` into true. Checking for the key
  // keeps `{ success: undefined }`, the back gesture, distinct from an option left out.
  const success = Object.hasOwn(options, 'success') ? options.success : true
  const steps: string[] = []
  // Builds an async fake that pushes its name when called, so `steps` lists calls in the order
  // they started.
  const step =
    (name: string, value: unknown = undefined) =>
    async () => {
      steps.push(name)
      return value
    }
  const services = {
    getRelatedJobs: vi.fn<HarassmentServices['getRelatedJobs']>(async () => load),
    claimRelatedJobs: vi.fn<HarassmentServices['claimRelatedJobs']>(async () => (requestOk ? '2' : null)),
    markJobsChanged: vi.fn<() => void>(),
    offlineDueToFull: vi.fn<HarassmentServices['offlineDueToFull']>(async () => (requestOk ? '2' : null)),
    offlineDueToHarassment: vi.fn<HarassmentServices['offlineDueToHarassment']>(async () =>
      requestOk ? '2' : null,
    ),
    replaceWithSuccess: vi.fn<HarassmentServices['replaceWithSuccess']>(async () => success),
    isOnTop: () => onTop,
    isSeeker: () => seeker,
    toggleIdentity: step('toggle') as () => Promise<void>,
    updateEmployerPreference: step('preference'),
    identityChanged: step('identityChanged') as () => Promise<void>,
    showOwnTabAfterFrame: () => void steps.push('own'),
    report: vi.fn<(label: string) => void>(),
  }
  // With an empty `from`, the expected labels end in their underscore.
  return { state: new HarassmentHandlingState(given, '', services), services, steps }
}

describe('the claim', () => {
  it('sends the ids of the shown jobs and replaces the page by the success page', async () => {
    const { state, services } = setup({ success: false })
    await state.claim()
    // The default jobs have the ids '1', null and '2'; the null one is dropped and the order kept.
    expect(services.claimRelatedJobs).toHaveBeenCalledWith(['1', '2'])
    expect(services.replaceWithSuccess).toHaveBeenCalledWith({
      description: '相关职位信息已并入您的账号',
      confirm: '查看信息',
      cancel: '返回',
    })
    // With `success: false` the flow ends after the success page, so the claim label is the only
    // one reported.
    expect(services.report.mock.calls).toEqual([['三方职位处理页-认领_']])
  })

  it.each([
    ['a seeker', true, ['toggle', 'own', 'preference', 'identityChanged']],
    ['an employer', false, ['own']],
    ['no navigator context', null, ['own']],
  ])('"查看信息" by %s switches in order: %j', async (_name, seeker, expected) => {
    const { state, services, steps } = setup({ seeker })
    await state.claim()
    // The order matters: the identity is toggled before the tab jump is scheduled, and the
    // preference is sent before the change is announced. For false and null alike, only the jump
    // remains.
    expect(steps).toEqual(expected)
    expect(services.report).toHaveBeenLastCalledWith('三方职位处理成功页-查看_')
  })

  it.each([
    ['"返回"', false],
    ['the back gesture', undefined],
  ])('%s on the success page ends the flow', async (_name, result) => {
    const { state, steps, services } = setup({ success: result })
    await state.claim()
    expect(steps).toEqual([])
    // The single report is the claim's own; the "查看" label must not follow.
    expect(services.report).toHaveBeenCalledTimes(1)
  })

  it('stops on a failed claim request', async () => {
    const { state, services } = setup({ requestOk: false })
    await state.claim()
    expect(services.replaceWithSuccess).not.toHaveBeenCalled()
    // A null answer means failure, so the recruit tab must not be told to reload either.
    expect(services.markJobsChanged).not.toHaveBeenCalled()
  })

  it.each([
    ['"查看信息"', { success: true }],
    ['"返回"', { success: false }],
    ['a page left during the request', { onTop: false }],
  ])(
    'a done claim tells the recruit tab before the success page, whatever follows: %s',
    async (_name, options) => {
      const { state, services } = setup(options)
      await state.claim()
      expect(services.markJobsChanged).toHaveBeenCalledOnce()
      // Vitest numbers calls across all mocks, so these values can be compared between two of
      // them. It is undefined when the page was left, since the success page is then never
      // requested, and the order check is skipped.
      const shown = services.replaceWithSuccess.mock.invocationCallOrder[0]
      if (shown !== undefined)
        expect(services.markJobsChanged.mock.invocationCallOrder[0]).toBeLessThan(shown)
    },
  )
})

describe('the close', () => {
  it.each([
    [0, 'offlineDueToFull', '三方职位处理页-招满_', '已成功下架相关信息'],
    [1, 'offlineDueToHarassment', '三方职位处理页-下架_', '已成功下架相关信息，并禁止非此手机号本人再次上架'],
  ] as const)('reason %i closes through %s', async (reason, request, label, description) => {
    // The job list is the default one, so both reasons must send the same ids and differ in
    // request, label and description.
    const { state, services } = setup()
    const closeSheet = vi.fn<() => void>()
    expect(await state.closeFor(reason, closeSheet)).toBe(true)
    expect(services[request]).toHaveBeenCalledWith(['1', '2'])
    expect(services.report).toHaveBeenCalledWith(label)
    expect(closeSheet).toHaveBeenCalledOnce()
    // No button texts are passed, so the success page shows its single default button and the
    // close flow ignores the result.
    expect(services.replaceWithSuccess).toHaveBeenCalledWith({ description })
  })

  it('keeps the sheet and the page on a failed request', async () => {
    const { state, services } = setup({ requestOk: false })
    const closeSheet = vi.fn<() => void>()
    expect(await state.closeFor(1, closeSheet)).toBe(false)
    // Leaving the sheet open lets the user try again after a failure.
    expect(closeSheet).not.toHaveBeenCalled()
    expect(services.replaceWithSuccess).not.toHaveBeenCalled()
  })
})

describe('a request answered after the page was left', () => {
  it.each([
    ['the claim', (state: HarassmentHandlingState) => state.claim()],
    ['the close', (state: HarassmentHandlingState) => state.closeFor(0, () => {})],
  ])('%s shows no success page and switches nothing', async (_name, act) => {
    const { state, services, steps } = setup({ onTop: false })
    // Here `act` is the flow function from the table row, not the testing-library helper. Its
    // request succeeds, so only the on-top check can stop the flow.
    await act(state)
    expect(services.replaceWithSuccess).not.toHaveBeenCalled()
    expect(steps).toEqual([])
  })
})

describe('the jobs', () => {
  it('shows given jobs at once without a load', () => {
    const { state, services } = setup()
    state.open()
    expect(services.getRelatedJobs).not.toHaveBeenCalled()
    // The list keeps the job without an id; it is dropped only when ids are collected.
    expect(state.jobs).toHaveLength(3)
  })

  it('shows the loading view again on reload after a failed load', async () => {
    const { state, services } = setup({ given: null, load: null })
    state.open()
    // `open` does not return the load's promise, so the test polls until the null answer has set
    // the flag.
    await vi.waitFor(() => expect(state.loadFailed).toBe(true))
    const seen: boolean[] = []
    state.addListener(() => seen.push(state.loadFailed))
    // Only the next call gets this list; the fake's usual null answer caused the first failure.
    services.getRelatedJobs.mockResolvedValueOnce([job('7')])
    await state.load()
    // The first false comes from clearing the flag before the request, the second from the
    // notification after the jobs arrive. Without the early reset and its notification, the error
    // view would stay up during the reload.
    expect(seen).toEqual([false, false])
    expect(positionIdsOf(state.jobs)).toEqual(['7'])
  })

  it('gives no ids for no jobs', () => expect(positionIdsOf(null)).toEqual([]))
})
