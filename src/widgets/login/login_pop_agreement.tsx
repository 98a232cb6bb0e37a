import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { bottomSafeAreaPadding, EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { openWhiteSheet } from '../common/sheet_opener'
import { TapArea } from '../common/tap_area'
import { Button, ButtonSize } from '../standard/button'
import { AgreementLinkText } from './agreement_links'

interface LoginAgreementProps {
  readonly title: string
  readonly onConfirm: () => void
  readonly canShowHonor: boolean
  readonly sheet: PopupHandle<void>
}

/** The consent sheet's content. */
function _LoginAgreement({ title, onConfirm, canShowHonor, sheet }: LoginAgreementProps) {
  const _onTapConfirm = () => {
    sheet.close()
    onConfirm()
  }
  return (
    <div style={bottomSafeAreaPadding(EdgeInsets.only({ bottom: setWidth(16) }))}>
      <div
        style={{
          position: 'relative',
          height: setWidth(54),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(0xff1d2129) }}>{title}</span>
        <TapArea
          label="关闭"
          onTap={() => sheet.close()}
          style={{
            position: 'absolute',
            right: setWidth(16),
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <AssetImage name="images/publish/icon_right_close.png" width={setWidth(20)} height={setWidth(20)} />
        </TapArea>
      </div>
      <div
        style={{
          height: setWidth(104),
          boxSizing: 'border-box',
          padding: `${setWidth(16)}px ${setWidth(24)}px 0`,
          textAlign: 'center',
          fontSize: setFontSize(14),
          lineHeight: 1.6,
        }}
      >
        {canShowHonor ? <AgreementLinkText link="honor" /> : null}
        <AgreementLinkText link="user" /> <AgreementLinkText link="privacy" />
      </div>
      <div style={{ padding: `0 ${setWidth(16)}px` }}>
        <Button size={ButtonSize.large()} btnText="同意并继续" bold onTap={_onTapConfirm} />
      </div>
    </div>
  )
}

/**
 * The consent sheet of the login pages; "同意并继续" closes it and runs `onConfirm`, any other way of closing
 * it runs nothing. Completes when the sheet has closed; does nothing without the root navigator.
 */
export async function loginPopAgreement(
  onConfirm: () => void,
  { canShowHonor = false }: { canShowHonor?: boolean } = {},
): Promise<void> {
  await openWhiteSheet('协议弹窗', (sheet) => (
    <_LoginAgreement
      title="请阅读并同意以下协议"
      onConfirm={onConfirm}
      canShowHonor={canShowHonor}
      sheet={sheet}
    />
  ))
}
