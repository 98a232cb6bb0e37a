/*
 * Checks how taps are queued around the table load: two taps while the city map is empty run only
 * the second callback, and a tap with a filled map runs synchronously.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { RegionConfig } from '../../models/global/region_config'
import { whenRegionTablesReady } from './region_tables_ready'

afterEach(() => vi.restoreAllMocks())

it('opens one picker, the last asked for, for the taps made while the tables load; at once after', async () => {
  let tablesReady = () => {}
  const ready = vi
    .spyOn(RegionConfig, 'ready')
    .mockReturnValue(new Promise((resolve) => (tablesReady = resolve)))
  const cities = vi.spyOn(RegionConfig, 'cityMap', 'get').mockReturnValue(new Map())
  const opened: string[] = []
  whenRegionTablesReady(() => opened.push('first tap'))
  whenRegionTablesReady(() => opened.push('second tap'))
  expect(opened).toEqual([])
  tablesReady()
  await vi.waitFor(() => expect(opened).toEqual(['second tap']))
  // The second tap found a callback waiting and only replaced it, so the load was awaited once.
  expect(ready).toHaveBeenCalledTimes(1)

  // One entry is enough, since only the map's size is looked at.
  cities.mockReturnValue(new Map([[420100, {}]]) as unknown as typeof RegionConfig.cityMap)
  whenRegionTablesReady(() => opened.push('later tap'))
  expect(opened).toEqual(['second tap', 'later tap'])
})
