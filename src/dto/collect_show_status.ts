import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'
import { nameTransformer } from './transform/name_transformer'

/** A collected or browsed job or card that is no longer available. */
export const CollectShowStatus = defineEnum('CollectShowStatus', {
  OFFLINE: 'OFFLINE',
  NO_NEED_JOB: 'NO_NEED_JOB',
})
export type CollectShowStatus = MemberOf<typeof CollectShowStatus>

export const CollectShowStatusTransformer = nameTransformer(CollectShowStatus)
