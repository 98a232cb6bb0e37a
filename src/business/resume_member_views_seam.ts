import type { ReactNode } from 'react'
import { print } from '../helper/print'
import { bindSeam } from '../helper/seam'

/** What the seeker-membership flows draw with the feature views above them; start-up binds a loader. */
export interface ResumeMemberViews {
  /** The membership offer countdown in its home look, counting to `endTime` in milliseconds. */
  homeCountdown(endTime: number): ReactNode
}

const seam: { load: (() => Promise<ResumeMemberViews>) | null } = { load: null }

/** Binds the loader of the views; gives the unbinding. */
export function bindResumeMemberViews(load: () => Promise<ResumeMemberViews>): () => void {
  return bindSeam(seam, { load })
}

/** The bound views, loaded on first use; none while unbound. */
export async function resumeMemberViews(): Promise<ResumeMemberViews | null> {
  if (!seam.load) {
    print('ResumeMemberInfo | no views bound')
    return null
  }
  return seam.load()
}
