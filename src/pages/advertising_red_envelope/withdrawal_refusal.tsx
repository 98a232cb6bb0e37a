import { AdvertisingRedEnvelope } from '../../business/advertising_red_envelope'
import type { BaseResponseDTO } from '../../dto/base'
import { JsonDouble, parseJson } from '../../helper/json'
import { type PopupHandle, showDialog, ToastService } from '../../platform/navigator'
import { setFontSize } from '../../util/screen'
import { CountdownText } from '../../widgets/advertising_red_envelope/countdown_text'
import { primaryDialogBarrier } from '../../widgets/standard/primary_dialog'
import { PrimaryDialog } from '../../widgets/standard/primary_dialog_v2'

/** One refusal of the withdrawal pre-check, by the envelope's `data`. */
export interface WithdrawalRefusal {
  readonly title: string
  readonly content: string | null
  readonly confirm: string
  /** A countdown confirm: its text is a template, "$" the seconds left. */
  readonly countdown: boolean
  readonly cancel: string | null
  readonly action: 'bindWechat' | 'rewardVideo' | 'close'
}

const COUNTDOWN_SECONDS = 3
const COUNTDOWN_COLOR = '#0092FF'

/** The text of the message's `count`; null when it holds no number or text to show. */
function countText(count: unknown): string | null {
  if (typeof count === 'number') return Number.isFinite(count) ? String(count) : null
  if (typeof count === 'bigint' || count instanceof JsonDouble) return String(count)
  if (typeof count === 'string') return count.trim() === '' ? null : count
  return null
}

/**
 * The refusal the pre-check's `data` names, with the `count` of its message; null for one not listed. Without
 * a count, the count refusals say their sentence without the number.
 */
export function withdrawalRefusal(data: unknown, count: unknown): WithdrawalRefusal | null {
  const n = countText(count)
  const video = (title: string, content: string, confirm: string): WithdrawalRefusal => ({
    title,
    content,
    confirm,
    countdown: true,
    cancel: '取消',
    action: 'rewardVideo',
  })
  switch (data) {
    case 'OPENID_NOT_BIND':
      return {
        title: '绑定微信账号才可提现',
        content: null,
        confirm: '绑定微信',
        countdown: false,
        cancel: '取消',
        action: 'bindWechat',
      }
    case 'TODAY_WITHDRAW_COUNT_OVER':
      return video(
        '今日提现次数已用完',
        n === null ? '继续看视频领红包，明天再来提现' : `每天最多提现${n}次,继续看视频领红包，明天再来提现`,
        '领红包($s)',
      )
    case 'WITHDRAW_COUNT_NOT_ENOUGH':
      return video(
        '提现次数不足',
        n === null ? '看视频可获得提现次数' : `看${n}个视频可获得提现次数`,
        '看视频($s)',
      )
    case 'WITHDRAW_AMOUNT_NOT_ENOUGH':
      return video('可提现金额不足', '快去看视频免费领红包吧', '领红包($s)')
    case 'TODAY_WITHDRAW_AMOUNT_NOT_ENOUGH':
      return video('今日提现额度已用完', '继续看视频免费领红包，明天再来提现', '领红包($s)')
    case 'TODAY_SYSTEM_WITHDRAW_AMOUNT_OVER':
      return video('今日系统提现额度已用完', '继续看视频免费领红包，明天再来提现', '领红包($s)')
    case 'SYSTEM_AMOUNT_LIMIT':
      return {
        title: '您的提现额度已达上限',
        content: null,
        confirm: '我知道了',
        countdown: false,
        cancel: null,
        action: 'close',
      }
    default:
      return null
  }
}

/** The envelope's message as a JSON object; an empty object when it is empty or no object. */
function messageObject(message: string | null | undefined): Record<string, unknown> {
  if (!message) return {}
  try {
    const value = parseJson(message)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

/**
 * Shows the dialog of a refused pre-check (status 406), or toasts the message of an unlisted one. Its
 * "bind WeChat" confirm runs `bindWechat`, so that the calling page owns the authorisation it starts.
 */
export function handleWithdrawalRefusal(envelope: BaseResponseDTO, bindWechat: () => void): void {
  const refusal = withdrawalRefusal(envelope.data, messageObject(envelope.message).count)
  if (!refusal) {
    ToastService.instance.showText(envelope.message || '未知错误')
    return
  }
  const act = () => {
    if (refusal.action === 'bindWechat') bindWechat()
    if (refusal.action === 'rewardVideo') void AdvertisingRedEnvelope.shared.showRewardAd()
  }
  let finished = false
  const confirmAndAct = (dialog: PopupHandle<void>) => {
    if (finished) return
    finished = true
    dialog.close()
    act()
  }
  void showDialog<void>({
    barrierDismissible: false,
    barrierColor: primaryDialogBarrier,
    builder: (dialog) => (
      <PrimaryDialog<void>
        dialog={dialog}
        title={refusal.title}
        content={refusal.content}
        confirm={
          refusal.countdown ? (
            <CountdownText
              seconds={COUNTDOWN_SECONDS}
              text={refusal.confirm}
              style={{ color: COUNTDOWN_COLOR, fontSize: setFontSize(16) }}
              onFinished={() => confirmAndAct(dialog)}
            />
          ) : (
            refusal.confirm
          )
        }
        cancel={refusal.cancel ?? undefined}
        onTapConfirm={confirmAndAct}
        onTapCancel={(d) => {
          finished = true
          d.close()
        }}
      />
    ),
  })
}
