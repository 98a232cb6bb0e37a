/*
 * Runs `handleStartArgs` on stubbed launch payloads and checks which effects follow: a jump, a
 * recall mark, a queued report. Each case stubs `StartArgs.startArgs`, awaits the handler, then
 * reads its spies and the report queue through `labels()`. The queue and `GlobalData.recallData`
 * are shared and outlive a case, so both are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ActiveApi } from '../api/active_api'
import type { Navigator } from '../platform/navigator'
import { StartArgs } from '../platform/start_args/start_args'
import { BuryingPointCache } from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { CommonRouteJump } from '../util/common_route_jump'
import { GlobalData } from '../util/global_data'
import { bindUtilHooks } from '../util/util_hooks'
import { handleStartArgs } from './home_start_args'

/**
 * The handler only passes the navigator on, so an empty object will do.
 */
const navigator = {} as Navigator
const labels = () => BuryingPointCache.shared.tasks.map((task) => `${task.code} ${task.label}`)

beforeEach(() => {
  BuryingPointCache.shared.tasks.length = 0
  GlobalData.recallData = {}
})
afterEach(() => vi.restoreAllMocks())

describe('handleStartArgs', () => {
  it('runs only the action when the extras carry an action and a jump', async () => {
    vi.spyOn(StartArgs, 'startArgs').mockResolvedValue(
      JSON.stringify({
        n_extras: { action: '{"type":"EMIT_EVENT","name":"x"}', jump: 'mine', entry: 'AppPush' },
      }),
    )
    const exec = vi.spyOn(CommonRouteJump, 'exec').mockResolvedValue(true)
    const jump = vi.spyOn(CommonToolFn, 'handleGlobalJump').mockResolvedValue()
    const recall = vi.spyOn(ActiveApi, 'markRecall').mockImplementation(() => {})
    await handleStartArgs(navigator)
    expect(exec).toHaveBeenCalledWith('{"type":"EMIT_EVENT","name":"x"}')
    expect(jump).not.toHaveBeenCalled()
    // The entry is "AppPush", which would mark a recall had the handler not returned right after
    // the action.
    expect(recall).not.toHaveBeenCalled()
    expect(labels()).toEqual([])
  })

  it('follows a jump only to a route the table accepts; the recall marks and the report run either way', async () => {
    // Accepts one route name; the query is no part of the name, so "/jobDetail?jobId=7" passes.
    const unbind = bindUtilHooks({ routeAccepts: (name) => name === '/jobDetail' })
    const jump = vi.spyOn(CommonToolFn, 'handleGlobalJump').mockResolvedValue()
    const recall = vi.spyOn(ActiveApi, 'markRecall').mockImplementation(() => {})
    try {
      for (const target of ['/secret?x=1', '/jobDetail?jobId=7']) {
        vi.spyOn(StartArgs, 'startArgs').mockResolvedValue(
          JSON.stringify({ n_extras: { jump: target, entry: 'AppPush', id: 9 } }),
        )
        await handleStartArgs(navigator)
      }
    } finally {
      // Unbound even when an expectation throws, or the hook would stay for later cases.
      unbind()
    }
    expect(jump.mock.calls).toEqual([[navigator, '/jobDetail?jobId=7']])
    expect(recall).toHaveBeenCalledTimes(2)
    // One report per payload, the refused "/secret?x=1" included.
    expect(labels()).toEqual(['0 推送跳转成功', '0 推送跳转成功'])
  })

  it('marks an SMS recall from a link of the app scheme', async () => {
    vi.spyOn(StartArgs, 'startArgs').mockResolvedValue('tolvari://open/r/rc_K42?from=btn')
    const sms = vi.spyOn(ActiveApi, 'markSmsRecall').mockImplementation(() => {})
    await handleStartArgs(navigator)
    // The last path segment "rc_K42" splits at "_" into "rc" and the key "K42"; the query is
    // exactly "?from=btn", which adds the second report.
    expect(labels()).toEqual(['10000 链接进入APP_rc_K42', '1 召回进入_点击按钮'])
    expect(GlobalData.recallData.id).toBe('K42')
    expect(sms).toHaveBeenCalledWith({ entry: 'SMS_APP', recallKey: 'K42' })
  })

  // All three end while the payload is being read, ahead of the step that reports a parse error,
  // so the queue stays empty.
  it.each(['not json', '[1, 2]', ''])('ignores %j without recording anything', async (raw) => {
    vi.spyOn(StartArgs, 'startArgs').mockResolvedValue(raw)
    await handleStartArgs(navigator)
    expect(labels()).toEqual([])
  })
})
