/*
 * Asks the user to accept one changed agreement and reports `true` once they agree.
 * `showPolicyUpdateDialog` opens the popup and passes its handle into the component, which closes
 * it with `true` straight from the agree button, or after the disagree button has opened the
 * retain dialog and that one came back with `true`. Any other answer there leaves this dialog
 * open, so a refusal is not reported from here as `false`. Opening the full text pushes a route
 * and does not settle the dialog either.
 */
import { Config } from '../../config/config'
import type { PolicyUpdateDTO } from '../../dto/policy_update'
import type { FlowContext } from '../../helper/active_while'
import { argb } from '../../helper/color'
import { type PopupHandle, showDialog, useNavigator, useRoute } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { WillPopScopePro } from '../common/will_pop_scope_pro'
import { IconRight } from '../qor_base/icons/icon_right'
import { PolicyActionButton } from './policy_action_button'
import { policyDialogBarrier, showPolicyRetainDialog } from './policy_retain_dialog'
import './policy_update_dialog.css'

/**
 * Kept as a number with the alpha byte first: `IconRight` takes it in that form, while the style
 * and SVG attributes need the CSS colour that `argb` makes of it.
 */
const accent = 0xff358ff3

/** The name the dialog gives the agreement. */
function nameOf(type: string | null): string {
  // The match is exact, so `null` or a type not listed here falls through to the general word, and
  // the title then reads 《协议》更新提示.
  if (type === 'USER') return '用户协议'
  if (type === 'PRIVACY') return '隐私政策'
  return '协议'
}

function PrivacyTipIcon() {
  const size = setWidth(56)
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: argb(0xffe8f3ff),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={setWidth(30)} height={setWidth(30)} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5l-8-3Z" fill={argb(accent)} />
        <path d="M12 7v6" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        <circle cx="12" cy="16.5" r="1.2" fill="#fff" />
      </svg>
    </div>
  )
}

interface PolicyUpdateDialogProps {
  readonly update: PolicyUpdateDTO
  /**
   * Printed as it comes, so the caller counts from 1: 1 and 2 give "1 / 2". With a `total` of 1
   * the counter is left out.
   */
  readonly index: number
  readonly total: number
  readonly dialog: PopupHandle<boolean>
}

function PolicyUpdateDialog({ update, index, total, dialog }: PolicyUpdateDialogProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const name = nameOf(update.type)
  // `||` rather than `??`, so an empty text falls back to the standard sentence just as a missing
  // one does. That sentence takes `displayName` from the update, while the title and the link use
  // the name derived from the type.
  const content =
    update.content ||
    `尊敬的用户，为了更好地保护您的个人权益，我们于近期更新了《${update.displayName}》。请您务必仔细阅读并充分理解相关条款。`
  const openFullPolicy = () => {
    // A two-way choice: a type other than PRIVACY, `null` included, opens the user agreement.
    const url = update.type === 'PRIVACY' ? Config.PRIVACY_AGREEMENT_URL : Config.USER_AGREEMENT_URL
    void navigator.pushNamed('/webView', { url })
  }
  const onDisagree = async () => {
    const again = await showPolicyRetainDialog(name)
    // The strict comparison keeps an `undefined` result, from a retain dialog closed without an
    // answer, from counting as consent. The route may have gone while the retain dialog was
    // awaited, so it is checked again before closing; a missing route counts as active, and just
    // an explicit `false` blocks the close.
    if (again === true && route?.isActive !== false) dialog.close(true)
  }
  // The empty `onWillPop` leaves a back request without effect, matching `barrierDismissible:
  // false` below. The column is capped at 78dvh and clips its overflow, so the text block scrolls
  // by itself and may shrink; without that, a long text on a short screen would push the two
  // buttons out of reach.
  return (
    <WillPopScopePro onWillPop={() => {}}>
      <div
        style={{
          width: setWidth(320),
          maxHeight: '78dvh',
          boxSizing: 'border-box',
          padding: `${setWidth(16)}px ${setWidth(20)}px ${setWidth(20)}px`,
          borderRadius: setWidth(12),
          background: '#ffffff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        {total > 1 ? (
          <div style={{ alignSelf: 'flex-end', fontSize: setFontSize(12), color: argb(0xff86909c) }}>
            {`${index} / ${total}`}
          </div>
        ) : null}
        <div style={{ marginTop: setWidth(8) }}>
          <PrivacyTipIcon />
        </div>
        <div
          style={{
            marginTop: setWidth(12),
            fontSize: setFontSize(18),
            fontWeight: 600,
            color: argb(0xff1d2129),
            textAlign: 'center',
          }}
        >
          {`《${name}》更新提示`}
        </div>
        <div
          className="policy-update-scroll"
          style={{
            marginTop: setWidth(12),
            maxHeight: setWidth(220),
            minHeight: 0,
            flexShrink: 1,
            alignSelf: 'stretch',
            overflowY: 'scroll',
            fontSize: setFontSize(14),
            lineHeight: 1.6,
            color: argb(0xff4e5969),
            whiteSpace: 'pre-wrap',
            paddingRight: setWidth(4),
          }}
        >
          {content}
        </div>
        <button
          type="button"
          onClick={openFullPolicy}
          style={{
            appearance: 'none',
            border: 'none',
            background: 'none',
            padding: `${setWidth(10)}px 0`,
            display: 'flex',
            alignItems: 'center',
            fontSize: setFontSize(14),
            color: argb(accent),
            cursor: 'pointer',
          }}
        >
          {`点击阅读完整版《${name}》`}
          <IconRight width={setWidth(14)} height={setWidth(14)} color={accent} />
        </button>
        <div style={{ alignSelf: 'stretch', display: 'flex', gap: setWidth(12), marginTop: setWidth(8) }}>
          <div style={{ flex: 1 }}>
            <PolicyActionButton text="不同意" onTap={() => void onDisagree()} />
          </div>
          <div style={{ flex: 1 }}>
            <PolicyActionButton text="同意并继续" emphasised onTap={() => dialog.close(true)} />
          </div>
        </div>
      </div>
    </WillPopScopePro>
  )
}

/**
 * One agreement update as a blocking dialog: true for "同意并继续" (or agreeing after all on the retain
 * dialog); nothing while it is closed otherwise. Neither a tap outside nor the back key closes it.
 */
export function showPolicyUpdateDialog(
  _context: FlowContext,
  update: PolicyUpdateDTO,
  index: number,
  total: number,
): Promise<boolean | undefined> {
  return showDialog<boolean>({
    barrierDismissible: false,
    barrierColor: policyDialogBarrier,
    // The handle goes down as a prop, because the value the component closes it with is what the
    // returned promise delivers.
    builder: (dialog) => <PolicyUpdateDialog update={update} index={index} total={total} dialog={dialog} />,
  })
}
