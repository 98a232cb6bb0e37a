import { BuryingPointApi } from '../api/burying_point_api'
import { UserApi } from '../api/user_api'
import { BusinessRecordEvent } from '../constants/business_record_event'
import { BusinessRecordScene } from '../constants/business_record_scene'
import type { BaseResponseDTO } from '../dto/base'
import { print } from '../helper/print'
import { modelHooks } from '../models/model_hooks'
import { globalNavigatorKey, type PopupHandle } from '../platform/navigator'
import { WebViewUtil } from '../util/webview_util'

/** The refusal that marks the contact number as a risk until the company is certified. */
const RISK_MOBILE = 'RISK_MOBILE'

/**
 * Leads from the risk dialog to the company certification. The dialog stays open when the company record
 * cannot be loaded, so the employer can try again or cancel.
 */
export async function _handleCompanyAuth(dialog: PopupHandle<void>): Promise<void> {
  void BuryingPointApi.record(BusinessRecordEvent.ACCOUNT_AUTH_CLICK, BusinessRecordScene.SHU_MEI_RISK_MOBILE)
  const company = await UserApi.getCompanyNew()
  if (!company) return
  dialog.close()
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return
  await WebViewUtil.navigateToCompanyByStatus(navigator, company.status ?? '', '发布职位')
}

/**
 * For a refused publish, edit or contact-number change: when the refusal is "RISK_MOBILE", runs
 * `beforePopup`, shows "您的账号存在风险" until it is closed and answers true; any other refusal answers
 * false at once and shows nothing.
 */
export async function isJobRiskMobile(
  envelope: BaseResponseDTO,
  { beforePopup }: { beforePopup?: () => void } = {},
): Promise<boolean> {
  if (envelope.data !== RISK_MOBILE) return false
  beforePopup?.()
  await modelHooks.showPrimaryDialogV2<void>('去认证', envelope.message ?? '', {
    title: '您的账号存在风险',
    cancel: '取消',
    onTapCancel: (dialog) => dialog.close(),
    onTapConfirm: (dialog) => {
      void _handleCompanyAuth(dialog).catch((error: unknown) => print(`打开企业认证失败 ${error}`))
    },
  })
  return true
}
