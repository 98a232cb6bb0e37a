import type { PositionFormDTO } from '../../dto/position_form'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import type { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { publishChangeMobilePop } from '../../widgets/publish/publish_change_mobile_pop'

/** A publish page's state with the timer of its delayed draft save. */
export interface DraftTimerOwner {
  cacheTimer: ReturnType<typeof setInterval> | null
  cancelCacheTimer(): void
}

/** Stops the delayed draft save without saving. */
export function cancelDraftTimer(owner: DraftTimerOwner): void {
  if (owner.cacheTimer !== null) clearInterval(owner.cacheTimer)
  owner.cacheTimer = null
}

/** Saves the draft once, one second after the first change of a burst. */
export function delayDraftSave(owner: DraftTimerOwner): void {
  if (owner.cacheTimer !== null) return
  owner.cacheTimer = setInterval(() => {
    owner.cancelCacheTimer()
    void PublishJobModel.instance.updateCache()
  }, 1000)
}

/** The "change mobile" row: its record, then the sheet that answers with the new number. */
export function askChangeMobile(onChanged: (mobile: string, token: string) => Promise<void>): void {
  buryingPoint('5', '点击更换手机号按钮')
  void publishChangeMobilePop(onChanged, '招工一级页')
}

/** Takes a changed mobile into the form, noting in the store whether it differs from the old one. */
export async function applyChangedMobile(
  store: QorKv,
  form: PositionFormDTO,
  mobile: string,
  token: string,
): Promise<void> {
  await Promise.resolve(store.setStorage('changedMobile', mobile !== form.mobile ? 1 : 0))
  form.token = token
  form.confirmable = false
  form.mobile = mobile
}
