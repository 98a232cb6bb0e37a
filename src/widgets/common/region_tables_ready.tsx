import { type ReactNode, useEffect, useState } from 'react'
import { print } from '../../helper/print'
import { RegionConfig } from '../../models/global/region_config'

let tablesReady = false

/**
 * Whether the region tables are ready; a view that names regions redraws once they are. Start-up may
 * load the region tree after the first page has painted.
 */
export function useRegionTablesReady(): boolean {
  const [ready, setReady] = useState(tablesReady)
  useEffect(() => {
    if (ready) return
    let live = true
    RegionConfig.ready()
      .catch((error: unknown) => print(`地区数据加载失败 ${error}`))
      .finally(() => {
        tablesReady = true
        if (live) setReady(true)
      })
    return () => {
      live = false
    }
  }, [ready])
  return ready
}

/**
 * Shows its content once the region tables are ready: a page that builds its state from the tables
 * must not read them before.
 */
export function RegionTablesReady({ children }: { children: ReactNode }) {
  return useRegionTablesReady() ? children : null
}

/** The picker to open once the start-up load of the tables ends; only the last one asked for. */
let waiting: (() => void) | null = null

/**
 * Runs `open` once the region tables are ready: at once when their cities are loaded, else after the
 * start-up load. For a picker handed the tables as it opens. Taps made while the tables load open one
 * picker, the last one asked for, so that a double tap does not open it twice.
 */
export function whenRegionTablesReady(open: () => void): void {
  if (RegionConfig.cityMap.size > 0) {
    open()
    return
  }
  const loading = waiting !== null
  waiting = open
  if (loading) return
  RegionConfig.ready()
    .catch((error: unknown) => print(`地区数据加载失败 ${error}`))
    .finally(() => {
      const run = waiting
      waiting = null
      run?.()
    })
}
