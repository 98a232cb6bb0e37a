import { useEffect } from 'react'
import type { JobListHandle, JobListRefreshable } from './job_list_handle'

/** Fills the handle with the list's state while the list is mounted. */
export function useJobListHandle(handle: JobListHandle, state: JobListRefreshable): void {
  useEffect(() => {
    handle.current = state
    return () => {
      if (handle.current === state) handle.current = null
    }
  }, [handle, state])
}

/** The empty area a feed list fills. */
export function EmptyJobListArea({ testId }: { readonly testId: string }) {
  return <div data-testid={testId} style={{ height: '100%', background: '#f5f6fa' }} />
}
