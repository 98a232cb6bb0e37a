import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventEmitter } from '../helper/event_emitter'
import type { Navigator } from '../platform/navigator/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { CommonRouteJump, globalJumpTargetAccepted } from './common_route_jump'
import { bindUtilHooks } from './util_hooks'

/** The table of these tests: "/jobDetail" with a text "jobId" only. */
const routeAccepts = (name: string, args: unknown) =>
  name === '/jobDetail' &&
  typeof args === 'object' &&
  args !== null &&
  Object.entries(args).every(([key, value]) => key === 'jobId' && typeof value === 'string')

const navigator = {
  pushNamed: vi.fn(async () => undefined),
  pushNamedDynamic: vi.fn(async () => undefined),
  canPop: () => false,
}
let cleanUps: (() => void)[] = []

beforeEach(() => {
  vi.clearAllMocks()
  cleanUps = [bindUtilHooks({ routeAccepts }), globalNavigatorKey.attach(navigator as unknown as Navigator)]
})
afterEach(() => {
  for (const cleanUp of cleanUps) cleanUp()
  EventEmitter.shared.removeAllListeners('a')
  EventEmitter.shared.removeAllListeners('b')
})

const step = (action: object) => JSON.stringify(action)

describe('CommonRouteJump.exec', () => {
  it('runs a list in order and stops at the first step that fails', async () => {
    const heard: string[] = []
    EventEmitter.shared.on('a', () => heard.push('a'))
    EventEmitter.shared.on('b', () => heard.push('b'))
    const action = `[${step({ type: 'EMIT_EVENT', name: 'a' })},${step({ type: 'UNKNOWN' })},${step({ type: 'EMIT_EVENT', name: 'b' })}]`
    expect(await CommonRouteJump.exec(action)).toBe(false)
    expect(heard).toEqual(['a'])
  })

  it.each([
    [
      'a list with an element that is no object runs nothing',
      `[${step({ type: 'EMIT_EVENT', name: 'a' })},1]`,
      false,
    ],
    ['an empty list', '[]', true],
    ['text that is no JSON', 'not json', false],
    ['an object without a type', '{}', false],
  ])('%s', async (_name, action, answer) => {
    const heard = vi.fn()
    EventEmitter.shared.on('a', heard)
    expect(await CommonRouteJump.exec(action)).toBe(answer)
    expect(heard).not.toHaveBeenCalled()
  })

  it('opens an app route only when the route table accepts it with its parameters', async () => {
    const route = (routeParams: unknown) => ({ type: 'APP_ROUTE', route: '/jobDetail', routeParams })
    expect(await CommonRouteJump.exec(route({ jobId: '7' }))).toBe(true)
    expect(navigator.pushNamedDynamic).toHaveBeenCalledWith('/jobDetail', { jobId: '7' })
    navigator.pushNamedDynamic.mockClear()
    expect(await CommonRouteJump.exec(route({ jobId: 7 }))).toBe(false)
    expect(await CommonRouteJump.exec(route('jobId=7'))).toBe(false)
    expect(await CommonRouteJump.exec({ type: 'APP_ROUTE', route: '/secret' })).toBe(false)
    expect(navigator.pushNamedDynamic).not.toHaveBeenCalled()
  })

  it('opens a web page with its address unchanged, and nothing for an address that is no link', async () => {
    expect(await CommonRouteJump.exec({ type: 'WEB_VIEW', url: 'https://example.com/a?b=1' })).toBe(true)
    expect(navigator.pushNamed).toHaveBeenCalledWith('/webView', { url: 'https://example.com/a?b=1' })
    navigator.pushNamed.mockClear()
    expect(await CommonRouteJump.exec({ type: 'WEB_VIEW', url: 'javascript:alert(1)' })).toBe(false)
    expect(navigator.pushNamed).not.toHaveBeenCalled()
  })
})

describe('globalJumpTargetAccepted', () => {
  it.each([
    ['mine', true],
    ['pages/index/index', true],
    ['https://example.com', true],
    ['/jobDetail?jobId=7', true],
    ['/jobDetail?other=1', false],
    ['/secret', false],
  ])('%j is %s', async (target, accepted) => {
    expect(await globalJumpTargetAccepted(target)).toBe(accepted)
  })
})
