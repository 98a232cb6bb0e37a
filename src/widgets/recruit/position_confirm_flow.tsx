import { PositionApi } from '../../api/position_api'
import { PopFunc } from '../../business/homepop/pop_func'
import { PopManager } from '../../business/homepop/pop_manager'
import type { ConfirmingPositionDTO } from '../../dto/confirming_position'
import { print } from '../../helper/print'
import { HomeTabState } from '../../models/global/home_tab_state'
import { rootModels } from '../../models/root_models'
import { showModalBottomSheet } from '../../platform/navigator'
import { centreToast } from '../../util/position_offers'
import { PositionConfirmDialog } from './position_confirm_dialog'

/** What the confirmation reads and writes of the recruit tab. */
export interface PositionConfirmHost {
  /** Set while the dialog is queued or showing. */
  confirmDialogShowing: boolean
  /** A job that arrived while another bottom tab was shown. */
  pendingConfirmingPosition: ConfirmingPositionDTO | null
  /** Reloads the selected status list. */
  refreshData(): unknown
}

/**
 * Queues the question whether a job still recruits, at most once per run and only while the recruit tab
 * is shown; otherwise the job waits on the tab until it is next selected.
 */
export function startPositionConfirm(
  host: PositionConfirmHost,
  job: ConfirmingPositionDTO | null | undefined,
): void {
  const global = rootModels()?.globalStateModel
  if (!global || global.positionConfirmShown || host.confirmDialogShowing || !job) return
  if (HomeTabState.currentTabName !== 'own') {
    host.pendingConfirmingPosition = job
    return
  }
  host.confirmDialogShowing = true
  global.positionConfirmShown = true
  PopManager.shared.addPopWin(
    new PopFunc('PositionConfirmDialog', () => void showPositionConfirm(host, job), 'EMPLOYER', {
      tabName: 'own',
    }),
  )
}

async function answer(job: ConfirmingPositionDTO, stillRecruiting: boolean, host: PositionConfirmHost) {
  const result = await PositionApi.confirmPositionStatus(job.id ?? '', stillRecruiting)
  if (!stillRecruiting && result !== null && result !== undefined) {
    centreToast('职位已关闭')
    void host.refreshData()
  }
}

async function showPositionConfirm(host: PositionConfirmHost, job: ConfirmingPositionDTO): Promise<void> {
  try {
    await showModalBottomSheet<void>({
      barrierDismissible: false,
      builder: (popup) => (
        <PositionConfirmDialog
          job={job}
          onClose={() => popup.close()}
          onConfirm={(still) => {
            answer(job, still, host)
              .catch((error: unknown) => print(`确认职位在招状态 ${error}`))
              .finally(() => popup.close())
          }}
          bottomInset="env(safe-area-inset-bottom, 0px)"
        />
      ),
    })
  } catch (error) {
    print(`职位确认弹窗 ${error}`)
  } finally {
    host.confirmDialogShowing = false
    host.pendingConfirmingPosition = null
  }
}
