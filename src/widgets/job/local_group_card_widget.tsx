import { lazy, Suspense } from 'react'
import type { GroupEntryConfig } from '../../dto/group_entry_config'
import type { LocalGroupConfig } from '../../dto/local_group_config'
import type { JsonObject } from '../../helper/json'

// The card shows once the group's configuration has come, never in the feed's first frame.
const LocalGroupEntry = lazy(() => import('./local_group_card'))

/** The feed tab's local job group entry: nothing unless the group's configuration says to show it. */
export function LocalGroupCardWidget({
  config,
  params,
  groupEntryConfig,
  jobType,
}: {
  readonly config: LocalGroupConfig | null
  readonly params: Readonly<JsonObject>
  readonly groupEntryConfig: GroupEntryConfig | null
  readonly jobType: string
}) {
  if (!config?.showLocalGroup) return null
  return (
    <Suspense fallback={null}>
      <LocalGroupEntry
        config={config}
        params={params}
        groupEntryConfig={groupEntryConfig}
        jobType={jobType}
      />
    </Suspense>
  )
}
