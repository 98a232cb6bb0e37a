import { CommonApi } from '../../api/common_api'
import { AppConfig } from '../../config/app'
import { Palette } from '../../constants/palette'
import { print } from '../../helper/print'
import { globalNavigatorKey, ToastService } from '../../platform/navigator'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { IDENTITY_KEY, USER_ID_KEY } from '../../storage/shared_keys'
import { ABLaunch, SPLASH_AD_CONFIG_KEY } from '../../util/ab_launch'
import { appUpdate } from '../../util/app_update'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { LoginUtil } from '../../util/login'
import { HAS_AGREE_KEY } from '../../util/privacy_agreement_util'
import { VERSION_CODE_KEY } from '../../util/version_code'
import { WillPopScopePro } from '../../widgets/common/will_pop_scope_pro'
import { showPrimaryDialogV2 } from '../../widgets/standard/primary_dialog_v2'

const grey = Palette.textSecondary

/** Keys the withdrawal removes by name before the store is emptied. */
const consentKeys = [HAS_AGREE_KEY, IDENTITY_KEY, SPLASH_AD_CONFIG_KEY, VERSION_CODE_KEY]

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0))

/** Whether the service's latest release is newer than this app; false when none comes back. */
export async function hasNewerRelease({ showLoading = false }: { showLoading?: boolean } = {}) {
  const record = await CommonApi.getUpdateInfo({ showLoading })
  return record?.code && CommonToolFn.isHasNewVersion(record.code) ? record : null
}

/** Offers the newer release in the update dialog; nothing while a download runs or when none is newer. */
export async function handleUpdate(): Promise<void> {
  if (appUpdate.updateDownloading) {
    ToastService.instance.showText('新版本正在下载中，请稍候')
    return
  }
  // The page the tap came from: a user who left it while the release was asked gets no offer elsewhere.
  const asker = globalNavigatorKey.currentNavigator?.currentRoute ?? null
  const left = () => asker !== null && !asker.isActive
  const record = await hasNewerRelease({ showLoading: true })
  if (!record || left()) return
  const lines = (record.tips ?? '').split('\n')
  const { showUpdateDialog } = await import('../../widgets/common/update_dialog')
  if (left()) return
  buryingPoint('12', 'APP版本更新_弹窗展示')
  await showUpdateDialog(record, lines, { barrierDismissible: true })
}

/** The tap on "版本更新": the toast when nothing newer was found at opening, else the update offer. */
export async function updateVersion(hasNewVersion: boolean): Promise<void> {
  buryingPoint('12', 'APP版本更新_点击_版本更新')
  if (!hasNewVersion) {
    ToastService.instance.showText('已是最新版本')
    return
  }
  await handleUpdate()
}

/** The withdrawal's report of one step, with the stored user id and the platform. */
export function reportWithdraw(step: string): void {
  const userId = StoredRead.text(USER_ID_KEY) ?? ''
  buryingPoint('1', `APP_隐私授权撤回_${step}`, { params: { userId, device: AppConfig.platform } })
}

/** Signs out, wipes the store but its migration flag and leaves the app; the next start is a first one. */
export async function cleanDataAndExitApp(): Promise<void> {
  try {
    await LoginUtil.handleUserLogout()
  } catch (error) {
    // The consent is withdrawn all the same: the data goes and the app closes.
    print(`撤回隐私时退出登录失败 ${error}`)
  }
  try {
    for (const key of consentKeys) QorKv.shared.removeStorage(key)
    QorKv.shared.clear()
  } catch {
    try {
      QorKv.shared.clear()
    } catch {
      // closing the app is all that is left
    }
  }
  await CommonToolFn.exitApp('撤回隐私')
}

/**
 * The withdrawal confirmation: "暂不撤回" (the emphasised confirm) keeps everything; "确认撤回" in the
 * cancel place withdraws. The back key keeps everything too: it is no confirmation.
 */
export async function withdrawAuth(): Promise<void> {
  reportWithdraw('点击弹窗')
  const keep = (close: () => void) => {
    close()
    reportWithdraw('暂不撤回')
  }
  let withdraw = false
  await showPrimaryDialogV2<void>(
    '暂不撤回',
    // Registered before the dialog's own back handler, which would run the cancel ("确认撤回") action.
    <WillPopScopePro onWillPop={(navigator) => keep(() => navigator?.pop())}>
      撤回隐私政策授权后，将无法体验Tolvari招聘的全部功能，请谨慎考虑
    </WillPopScopePro>,
    {
      title: '隐私政策授权撤回',
      cancel: '确认撤回',
      cancelTextColor: grey,
      onTapConfirm: (dialog) => keep(() => dialog.close()),
      onTapCancel: (dialog) => {
        dialog.close()
        withdraw = true
      },
    },
  )
  if (!withdraw) return
  reportWithdraw('确认撤回')
  await cleanDataAndExitApp()
}

/** The sign-out confirmation; "退出" signs out and shows the login page alone. */
export async function confirmSignOut(): Promise<void> {
  let signOut = false
  await showPrimaryDialogV2<void>('退出', null, {
    title: '确认退出账号吗？',
    cancel: '取消',
    cancelTextColor: grey,
    onTapConfirm: (dialog) => {
      signOut = true
      dialog.close()
    },
    onTapCancel: (dialog) => dialog.close(),
  })
  if (!signOut) return
  await nextTurn()
  await LoginUtil.handleUserLogout()
  ABLaunch.logOutApp()
}
