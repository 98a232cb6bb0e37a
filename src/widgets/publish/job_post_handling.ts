import { UserApi } from '../../api/user_api'
import type { BaseResponseDTO } from '../../dto/base'
import { print } from '../../helper/print'
import { globalNavigatorKey } from '../../platform/navigator'
import { WebViewUtil } from '../../util/webview_util'
import { showPrimaryDialog } from '../standard/primary_dialog'

/** The refusal that marks the account as a risk until the company is certified. */
const RISK_MOBILE = 'RISK_MOBILE'

/** Opens the company certification page for the user's current identification state. */
async function handleCompanyAuth(): Promise<void> {
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return
  const company = await UserApi.getCompanyNew()
  await WebViewUtil.navigateToCompanyByStatus(navigator, company?.status ?? '', '发布职位')
}

/**
 * Stand-in: the risk refusal of the contact-mobile and job requests. Lacks the job publishing flow's
 * other refusals and its analytics.
 *
 * True when the envelope's `data` is "RISK_MOBILE": `beforePopup` has run and the dialog "您的账号存在风险"
 * is shown, whose "去认证" leads to the company certification.
 */
export function isJobRiskMobile(
  envelope: BaseResponseDTO,
  { beforePopup }: { beforePopup?: () => void } = {},
): boolean {
  if (envelope.data !== RISK_MOBILE) return false
  beforePopup?.()
  showPrimaryDialog<void>(envelope.message ?? '', {
    title: '您的账号存在风险',
    confirm: '去认证',
    cancel: '取消',
    onTapCancel: (dialog) => dialog.close(),
    onTapConfirm: (dialog) => {
      dialog.close()
      void handleCompanyAuth().catch((error: unknown) => print(`打开企业认证失败 ${error}`))
    },
  }).catch((error: unknown) => print(`风险提示弹窗失败 ${error}`))
  return true
}
