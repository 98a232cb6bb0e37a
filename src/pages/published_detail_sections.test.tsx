/*
 * Checks that UrgentSection reports its showing once for an online job and not at all for an
 * offline one, even when React discards the first render.
 */
import { act } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openWithFirstRenderThrownAway } from '../test_support/render_gate'
import { buryingPoint } from '../util/burying_point'
import { UrgentSection } from './published_detail_sections'
import type { PublishedDetailState } from './published_detail_state'

vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn() }))

// The mock is shared by both cases, so its recorded calls are cleared in between.
afterEach(() => vi.mocked(buryingPoint).mockClear())

/**
 * Holds just the fields UrgentSection reads, hence the cast.
 */
const stateOf = (status: string) =>
  ({ status, discount: null, _handleUrgentRecruit: async () => {} }) as unknown as PublishedDetailState

describe('UrgentSection', () => {
  it.each([
    ['ONLINE', [['9', '加急按钮展示']]],
    ['OFFLINE', []],
  ])(
    'of a job %s records its showing once per build on screen, none for a render thrown away',
    async (status, reports) => {
      await openWithFirstRenderThrownAway('/publishedDetail', <UrgentSection state={stateOf(status)} />)
      await act(async () => {})
      expect(vi.mocked(buryingPoint).mock.calls).toEqual(reports)
    },
  )
})
