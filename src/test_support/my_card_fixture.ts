import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import type { JsonObject } from '../helper/json'
import { setPrintSink } from '../helper/print'
import { HomeTabState } from '../models/global/home_tab_state'
import { ToastService } from '../platform/navigator/toast_service'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { setUpBuiltInRegionTables } from './region_tables'

// Test support for the seeker's own card views. Not part of the app.

/** A monthly stevedore expectation in Wuhan, with `json` laid over it. */
export const expectationJson = (id: string, json: JsonObject = {}) => ({
  id,
  type: 'STEVEDORE',
  minSalary: 5000,
  maxSalary: 7000,
  salaryUnit: 'MONTHLY',
  regionIds: [420100],
  ...json,
})

/**
 * Registers the hooks of a card view's test file: the region tables and the store loaded, prints
 * silenced, the card tab current and toasts muted before each test (then `eachTest`), spies undone after.
 */
export function setUpMyCardTests(eachTest: () => void): void {
  setUpBuiltInRegionTables()
  beforeAll(async () => {
    await MMKVService.instance.init()
    setPrintSink(() => {})
  })
  beforeEach(() => {
    QorKv.shared.clear()
    HomeTabState.currentTabName = 'own'
    vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    eachTest()
  })
  afterEach(() => vi.restoreAllMocks())
}
