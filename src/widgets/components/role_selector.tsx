import type { ReactNode } from 'react'
import { useSelector } from '../../helper/use_listenable'
import { useGlobalStateModel } from '../../models/global/global_state_model'

export interface RoleSelectorProps {
  /** Builds the view for the current role; the child is always absent. */
  builder: (isSeeker: boolean, child: null) => ReactNode
}

/** Rebuilds when the signed-in identity turns between seeker and employer. */
export function RoleSelector({ builder }: RoleSelectorProps) {
  const isSeeker = useSelector(useGlobalStateModel(), (model) => model.isSeeker)
  return <>{builder(isSeeker, null)}</>
}
