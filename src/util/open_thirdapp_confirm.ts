import { print } from '../helper/print'
import { OnlineConfig } from '../models/global/online_config'
import { modelHooks } from '../models/model_hooks'
import { buryingPoint } from './burying_point'

/**
 * Asks before the app leaves for WeChat: the dialog "启动应用" with the description, "允许" (runs
 * `onAllow`) and "取消". With `byConfig` the dialog is asked only while the online switch
 * "joinGroupEntryConfig"/"joinGroupEntry" is on; otherwise `onAllow` runs at once.
 */
export async function showJumpToThirdAppConfirmDialog(
  onAllow: () => void,
  {
    description = '即将打开微信，用于分享信息',
    byConfig = false,
  }: { description?: string; byConfig?: boolean } = {},
): Promise<void> {
  if (byConfig) {
    const ask = await OnlineConfig.instance.getOnlineConfig('joinGroupEntryConfig', 'joinGroupEntry', false)
    if (ask !== true) {
      onAllow()
      return
    }
  }
  buryingPoint('1', '显示跳转三方提示弹窗')
  try {
    await modelHooks.showPrimaryDialogV2<void>('允许', description, {
      title: '启动应用',
      cancel: '取消',
      onTapConfirm: (dialog) => {
        dialog.close()
        onAllow()
        buryingPoint('1', '跳转三方提示弹窗-点击允许')
      },
      onTapCancel: (dialog) => {
        dialog.close()
        buryingPoint('1', '跳转三方提示弹窗-点击取消')
      },
    })
  } catch (error) {
    // Callers don't wait for the dialog: a failure to show it ends here.
    print(`跳转三方提示弹窗失败 ${error}`)
  }
}
