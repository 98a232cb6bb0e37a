import { beforeAll, beforeEach, vi } from 'vitest'
import { CityData } from '../models/global/city_data'
import { RegionConfig } from '../models/global/region_config'
import { RegionLoad } from '../models/global/region_load'

// Test support for readers of the region tables. Not part of the app.

export interface BuiltInRegionTablesOptions {
  /** Lets `RegionConfig.ready()` answer at once, so that pages gated on it paint in the first tick. */
  readonly readyAtOnce?: boolean
}

/**
 * Registers the hooks under which a test file reads the built-in region tables: loaded once, no tree
 * served (every download finds nothing), and the current tree and the city caches cleared before each test.
 */
export function setUpBuiltInRegionTables({ readyAtOnce = false }: BuiltInRegionTablesOptions = {}): void {
  beforeAll(async () => {
    await RegionConfig.ensureBuiltInTables()
  })
  beforeEach(() => {
    RegionLoad.transport = { request: async () => ({ status: 404, etag: '', body: '' }) }
    RegionConfig.resetForTests()
    CityData.resetForTests()
    if (readyAtOnce) vi.spyOn(RegionConfig, 'ready').mockResolvedValue()
  })
}
