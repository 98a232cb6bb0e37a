import { FreePlanApi } from '../../api/free_plan_api'
import type { FreeBatchChatDialogDTO } from '../../dto/free_batch_chat_dialog'
import { print } from '../../helper/print'
import { bindSeam } from '../../helper/seam'
import type { Route } from '../../platform/navigator'
import { rootModels } from '../root_models'

/** Opens the free batch-greeting sheet over the app; start-up binds it to the sheet's view. */
const seam: { show: ((data: FreeBatchChatDialogDTO) => void) | null } = { show: null }

/** Binds the opener of the free batch-greeting sheet; gives the unbinding. */
export function bindFreeBatchChatSheet(show: (data: FreeBatchChatDialogDTO) => void): () => void {
  return bindSeam(seam, { show })
}

/** The sheet's offer for the job the seeker has just looked at; null when there is nothing to offer. */
export async function _fatchData(positionId: string): Promise<FreeBatchChatDialogDTO | null> {
  if (!(rootModels()?.globalStateModel.isSeeker ?? true)) return null
  const data = await FreePlanApi.getFreeBatchChatDialog(positionId)
  if (!data || data.chatPositions.length === 0) return null
  return data
}

/** Decides, after a job's detail closes, whether the seeker is offered to greet several employers at once. */
export class FreeBatchChatModel {
  static readonly instance = new FreeBatchChatModel()

  private constructor() {}

  /** Opens the sheet when the server offers positions and the feed is the home page; true when opened. */
  async show(positionId: string, context: Route | null): Promise<boolean> {
    const data = await _fatchData(positionId)
    // The feed must still be the top page once the offer has come: the seeker may have opened a job meanwhile.
    if (!data || context?.name !== '/' || !context.isCurrent) return false
    if (!seam.show) {
      print('FreeBatchChatModel | no sheet bound')
      return false
    }
    seam.show(data)
    return true
  }
}
