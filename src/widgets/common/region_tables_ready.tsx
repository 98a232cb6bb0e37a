import { type ReactNode, useEffect, useState } from 'react'
import { print } from '../../helper/print'
import { RegionConfig } from '../../models/global/region_config'

/**
 * Shows its content once the region tables are ready: start-up may load the region tree after the first
 * page has painted, and a page that builds its state from the tables must not read them before.
 */
export function RegionTablesReady({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    let live = true
    RegionConfig.ready()
      .catch((error: unknown) => print(`地区数据加载失败 ${error}`))
      .finally(() => {
        if (live) setReady(true)
      })
    return () => {
      live = false
    }
  }, [])
  return ready ? children : null
}
