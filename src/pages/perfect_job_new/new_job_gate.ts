import type { CompetePosInfo } from '../../business/compete_pos_info'
import { OrderEntry } from '../../constants/order_entry'
import type { PositionFormDTO } from '../../dto/position_form'
import type { FlowContext } from '../../helper/active_while'
import { type CompeteGateAction, passCompeteGate } from './perfect_job_release_steps'

/** What the gate sends for a job being published for the first time. */
export const NEW_JOB_GATE: CompeteGateAction = {
  operateType: 'ADD_POSITION',
  positionId: '0',
  orderEntry: OrderEntry.RELEASE_COMPETE_POSITION_POP,
  title: '发布职位',
  source: 'POSITION_RELEASE',
}

/** The competitive-position gate before a new job is published; an allowing answer starts `onAllowed`. */
export function passNewJobGate(
  context: FlowContext,
  form: PositionFormDTO,
  onAllowed: (info: CompetePosInfo) => Promise<void>,
): Promise<void> {
  return passCompeteGate(context, form, NEW_JOB_GATE, onAllowed)
}
