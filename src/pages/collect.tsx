import { useState } from 'react'
import { useGlobalStateModel } from '../models/global/global_state_model'
import { CollectPosition } from './collect_position'
import { CollectResume } from './collect_resume'

/** "/collect": a seeker's collected jobs, an employer's collected seekers; the role is read once. */
export function CollectPage() {
  const globalState = useGlobalStateModel()
  const [isSeekerPage] = useState(() => globalState.isSeeker)
  return isSeekerPage ? <CollectPosition /> : <CollectResume />
}
