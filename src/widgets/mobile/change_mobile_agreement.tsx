/*
 * Renders one line of small grey consent text, centred unless the caller passes another alignment;
 * the two links inside it are left to AgreementLinkText, chosen by its link key.
 */
import type { CSSProperties } from 'react'
import { argb } from '../../helper/color'
import { setFontSize } from '../../util/screen'
import { AgreementLinkText } from '../login/agreement_links'

/** "更换手机号即您已阅读并同意《用户协议》与《隐私协议》", its two links opening the agreements. */
export function ChangeMobileAgreement({
  textAlign = 'center',
}: {
  readonly textAlign?: CSSProperties['textAlign']
}) {
  return (
    <div style={{ textAlign, fontSize: setFontSize(12), lineHeight: 1.5, color: argb(0xff86909c) }}>
      更换手机号即您已阅读并同意
      <AgreementLinkText link="user" />与<AgreementLinkText link="privacy" />
    </div>
  )
}
