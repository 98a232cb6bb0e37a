import { ReportUserAction } from '../../business/report_user_action'
import { DOUBLE_TAP_MS, InFlight } from '../../helper/in_flight'
import { type Route, ToastService } from '../../platform/navigator'
import { CustomToast } from '../../util/custom_toast'
import { showJumpToThirdAppConfirmDialog } from '../../util/open_thirdapp_confirm'
import { ShareItem } from './share_item'

/** The WeChat scenes a share goes to. */
export const SCENE_CHAT = 0
export const SCENE_MOMENTS = 1

/** Runs a share step under the loading toast, which closes however the step ends. */
export async function withLoading(run: () => Promise<void>): Promise<void> {
  CustomToast.showLoading()
  try {
    await run()
  } finally {
    CustomToast.closeLoading()
  }
}

/** A WeChat share under the loading toast, reported as an app share once it has gone out. */
export async function shareWithLoading(run: () => Promise<void>): Promise<void> {
  await withLoading(run)
  void ReportUserAction.reportScene('SHARE_APP')
}

/** One picture save at a time: a second tap during a save, or just after it, saves nothing. */
const saving = new InFlight({ holdMs: DOUBLE_TAP_MS })

/** Saves a share picture under the loading toast; either outcome shows its text. */
export async function saveSharePicture(
  save: (onError: (message: string) => void, onSuccess: (message: string) => void) => Promise<void>,
): Promise<void> {
  const toast = (message: string) => ToastService.instance.showText(message)
  await saving.run('save', () => withLoading(() => save(toast, toast)))
}

/** The choices of a share page's tab: both WeChat shares ask first; the picture tab (0) also saves. */
export function shareChoices(
  tab: number,
  route: Route<unknown>,
  actions: { toChat: () => Promise<void>; toMoments: () => Promise<void>; save: () => Promise<void> },
): ShareItem[] {
  const confirmed = (run: () => Promise<void>) => () => {
    if (!route.isActive) return
    void showJumpToThirdAppConfirmDialog(() => void run())
  }
  const items = [
    new ShareItem('微信好友', 'images/wechat.png', confirmed(actions.toChat)),
    new ShareItem('微信朋友圈', 'images/pyq.png', confirmed(actions.toMoments)),
  ]
  if (tab === 0) items.push(new ShareItem('保存图片', 'images/save.png', actions.save))
  return items
}
