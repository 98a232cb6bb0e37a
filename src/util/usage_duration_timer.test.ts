import { afterEach, describe, expect, it } from 'vitest'
import { EventNames } from '../constants/event_names'
import { EventEmitter } from '../helper/event_emitter'
import { setPrintSink } from '../helper/print'
import { UsageDurationTimer } from './usage_duration_timer'

afterEach(() => UsageDurationTimer.shared.dispose())

describe('UsageDurationTimer', () => {
  it('observes resume and pause once while initialised, sending nothing, and stops on dispose', () => {
    const lines: string[] = []
    const previous = setPrintSink((line) => lines.push(line))
    const timer = UsageDurationTimer.shared
    timer.init()
    timer.init()
    expect([
      EventEmitter.shared.emit(EventNames.APP_RESUMED),
      EventEmitter.shared.emit(EventNames.APP_PAUSE),
    ]).toEqual([true, true])
    timer.dispose()
    expect([
      EventEmitter.shared.emit(EventNames.APP_RESUMED),
      EventEmitter.shared.emit(EventNames.APP_PAUSE),
    ]).toEqual([false, false])
    setPrintSink(previous)
    expect(lines).toEqual([])
  })
})
