import { act, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { PropsApi } from '../api/props_api'
import { MMKVService } from '../storage/mmkv_service'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { openWithFirstRenderThrownAway } from '../test_support/render_gate'
import { buryingPoint } from '../util/burying_point'
import { PropsJobSelection } from './props_job_selection'

vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn() }))

beforeAll(() => MMKVService.instance.init())
setUpBuiltInRegionTables({ readyAtOnce: true })
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(buryingPoint).mockClear()
})

describe('PropsJobSelection', () => {
  it.each([
    ['TOPPING_CARD', '选择置顶职位', '职位选择_置顶'],
    ['PREFERENCE_POSITION', '设置优选职位', '职位选择_优选'],
  ])(
    'for %s reports the opening once, though its first render is thrown away',
    async (propType, title, label) => {
      const jobs = vi.spyOn(PropsApi, 'getAvailableJobs').mockResolvedValue([])
      await openWithFirstRenderThrownAway('/propsJobSelection', <PropsJobSelection propType={propType} />)
      expect(await screen.findByText(title)).toBeTruthy()
      await act(() => new Promise((settled) => setTimeout(settled, 20)))
      expect(vi.mocked(buryingPoint).mock.calls).toEqual([['36', label]])
      expect(jobs).toHaveBeenCalledTimes(1)
    },
  )
})
