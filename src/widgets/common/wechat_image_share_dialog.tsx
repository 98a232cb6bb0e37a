/*
 * Shows an invitation card in a dialog and acts on the answer it closes with. The card only
 * reports which choice was tapped; `showFreeCallPop` waits for that answer, then either starts the
 * WeChat share or passes the membership choice to the caller. The share itself runs after a
 * confirmation, on its own, so the caller is not kept waiting for it.
 */
import { EmployeeApi } from '../../api/employee_api'
import { ReportUserAction } from '../../business/report_user_action'
import { type Navigator, showDialog } from '../../platform/navigator'
import { CommonToolFn } from '../../util/common'
import { showJumpToThirdAppConfirmDialog } from '../../util/open_thirdapp_confirm'
import type { WeChatImageShareDialogConfig } from '../../util/position_call_hooks'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'
import { bareButton } from './tap_area'

export type { WeChatImageShareDialogConfig }

/**
 * The answers the dialog closes with. `BUY_MEMBER` also reaches the caller through `onChoice`, so
 * callers may compare against its text.
 */
const SHARE = 'popSelShare'
const BUY_MEMBER = 'popSelBuyMember'

interface FreeCallCardProps {
  readonly isShare: boolean
  /**
   * Gets `SHARE`, `BUY_MEMBER`, or an empty string from the close picture.
   */
  readonly onAnswer: (answer: string) => void
}

/** The invitation card in its share style or its member style, with the close picture under it. */
function FreeCallCard({ isShare, onAnswer }: FreeCallCardProps) {
  // Both styles offer the same two answers and swap their places: with `isShare` the large button
  // shares and the text link buys, otherwise the button buys and the link shares. Label and answer
  // must be changed together, or a control would do something other than it says.
  const style = isShare
    ? {
        background: 'images/free_call_pop_share_bg.png',
        button: 'images/free_call_pop_btn_share.png',
        buttonLabel: '邀请好友',
        buttonAnswer: SHARE,
        linkLead: '开通会员',
        linkRed: '立即免费畅打',
        linkAnswer: BUY_MEMBER,
      }
    : {
        background: 'images/free_call_pop_member_bg.png',
        button: 'images/free_call_pop_btn_member.png',
        buttonLabel: '开通会员',
        buttonAnswer: BUY_MEMBER,
        linkLead: '继续邀请好友',
        linkRed: '免费拨打',
        linkAnswer: SHARE,
      }
  // The button and link lie over the background picture, 262 units down its 360, so a picture with
  // another layout needs a new offset.
  return (
    <div
      data-testid="free-call-pop"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: setWidth(20) }}
    >
      <div style={{ position: 'relative', width: setWidth(270), height: setWidth(360) }}>
        <AssetImage name={style.background} width={setWidth(270)} height={setWidth(360)} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: setWidth(262),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: setWidth(14),
          }}
        >
          <button
            type="button"
            aria-label={style.buttonLabel}
            onClick={() => onAnswer(style.buttonAnswer)}
            style={{ ...bareButton, width: setWidth(238), height: setWidth(50) }}
          >
            <AssetImage name={style.button} width={setWidth(238)} height={setWidth(50)} />
          </button>
          <button
            type="button"
            onClick={() => onAnswer(style.linkAnswer)}
            style={{
              ...bareButton,
              display: 'flex',
              alignItems: 'center',
              fontSize: setFontSize(14),
              color: '#666666',
            }}
          >
            {style.linkLead}
            <span style={{ color: '#F5222D' }}>{style.linkRed}</span>
            <span
              aria-hidden
              style={{ marginLeft: setWidth(2), fontSize: setFontSize(12), color: '#F5222D' }}
            >
              &gt;
            </span>
          </button>
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => onAnswer('')}
        style={{ ...bareButton, width: setWidth(24), height: setWidth(24) }}
      >
        <AssetImage name="images/operate/pop_close.png" width={setWidth(24)} height={setWidth(24)} />
      </button>
    </div>
  )
}

/** The free-call invitation: invite a friend in WeChat, or buy a membership. */
export const WeChatImageShareDialog = {
  /** Shows the card (a tap beside it does not close it); "popSelBuyMember" goes to `onChoice`. */
  async showFreeCallPop(
    navigator: Navigator,
    config: WeChatImageShareDialogConfig,
    isShare: boolean,
    onChoice: (choice: string) => void,
  ): Promise<void> {
    // Settles once the card has closed, so whatever follows no longer has it on top.
    const answer = await showDialog<string>({
      navigator,
      barrierDismissible: false,
      builder: (dialog) => <FreeCallCard isShare={isShare} onAnswer={(choice) => dialog.close(choice)} />,
    })
    // An answer that is neither constant, such as the close picture's empty string, falls through
    // both branches and does nothing. The report goes out before the confirmation is answered, and
    // neither is awaited, so the returned promise settles while the question may still be open.
    if (answer === SHARE) {
      void EmployeeApi.inviteShareSuccess(config.positionId)
      void showJumpToThirdAppConfirmDialog(() => void WeChatImageShareDialog._shareToWeChat(config))
    } else if (answer === BUY_MEMBER) onChoice(BUY_MEMBER)
  },

  /** The invitation card to a WeChat chat, with the invitation picture (the bridge's default without it). */
  async _shareToWeChat(config: WeChatImageShareDialogConfig): Promise<void> {
    // The picture is fetched first because the share call carries its bytes, not its address.
    const thumbData = await CommonToolFn.fetchImageAsUint8List(config.imageUrl)
    // Loaded on demand, so importing this dialog does not itself pull in the WeChat module.
    const { WxUtil } = await import('../../util/wx')
    // Awaited so that the scene report follows the share; a rejection here or in the steps above
    // skips the report.
    await WxUtil.share({ type: 0, pop: false, path: config.path, title: config.title, thumbData })
    void ReportUserAction.reportScene('SHARE_APP')
  },
}
