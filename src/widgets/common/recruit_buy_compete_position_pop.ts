import { CompetePosInfo } from '../../business/compete_pos_info'
import type { OrderEntry } from '../../constants/order_entry'
import type { CompetePositionFormDTO } from '../../dto/compete_position_form'

/**
 * Stand-in: the competitive-position gate before a job goes online. Calls back at once with an outcome
 * whose `success` is false (no payment needed). Lacks the pay pre-check, the free-trial pop-up and the
 * purchase sheet and page.
 */
export async function recruitBuyCompetePositionPop(
  _context: unknown,
  _businessId: string,
  onResult: (info: CompetePosInfo) => void,
  _form: CompetePositionFormDTO,
  _entry: OrderEntry,
  _from: string,
  _page: string,
): Promise<void> {
  onResult(new CompetePosInfo({ success: false }))
}
