/*
 * Draws the prize card and decides how its dialog ends. On mount an effect reports the showing
 * and, unless the prize grants a withdrawal, starts a countdown that ends in the same
 * close-with-true path as the button. The popped flag belongs to the surrounding dialog and is
 * shared with its close icon, so the first of countdown, button and icon wins. With a withdrawal
 * chance there is no countdown, and the button closes without a result and leads to the Balance
 * page.
 */
import { type RefObject, useEffect, useRef, useState } from 'react'
import { AdvertisingRedEnvelope } from '../../business/advertising_red_envelope'
import { ReportUserAction } from '../../business/report_user_action'
import { MANROPE } from '../../constants/figure_font'
import { RedPacketType } from '../../constants/red_packet_type'
import type { RedEnvelopeRewardsDTO } from '../../dto/red_envelope_rewards'
import { globalNavigatorKey, type PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { assetUrl } from '../common/asset_image'
import { CountUpAmount } from './count_up_amount'
import { yuanText } from './yuan_text'
import './red_envelope.css'

/**
 * Both the text's first value and the interval's own counter start here, which keeps them in step.
 */
const AUTO_PLAY_SECONDS = 3

export interface RewardDialogContentProps {
  readonly rewards: RedEnvelopeRewardsDTO
  /** The dialog the card closes. */
  readonly popup: PopupHandle<boolean>
  /** Set once the dialog was closed from the card or its close icon, so it closes at most once. */
  readonly popped: RefObject<boolean>
}

/** The prize card's button text, by what the prize leads to. */
export function rewardButtonText(rewards: RedEnvelopeRewardsDTO): string {
  const residual = rewards.residual ?? 0
  // Tested before the type, so a FIXED prize with the chance reads '免费提现' and not a count of
  // videos still to watch.
  if (rewards.getWithdrawChance === true) return '免费提现'
  switch (rewards.redPacketType) {
    case RedPacketType.FIXED:
      return `再看 ${residual} 个视频可免费提现`
    case RedPacketType.GENERAL:
      return `再看 ${residual} 个视频有大红包`
    case RedPacketType.BIG:
      return '继续看视频领红包'
    // An unknown or missing type gives a button without text; it can still be tapped and closes
    // the card.
    default:
      return ''
  }
}

/**
 * The card of a red-envelope prize: the prize, the balance and one button. Unless the prize grants a free
 * withdrawal it closes its dialog with true after 3 seconds, which plays the next video.
 */
export function RewardDialogContent({ rewards, popup, popped }: RewardDialogContentProps) {
  const isFirst = rewards.first === true
  // A missing amount counts as 0, which selects the "given out" text below in place of a figure.
  const amount = rewards.amount ?? 0
  const total = rewards.total ?? 0
  const hasWithdrawChance = rewards.getWithdrawChance === true
  const isGeneral = rewards.redPacketType === RedPacketType.GENERAL
  const [autoPlaySeconds, setAutoPlaySeconds] = useState(AUTO_PLAY_SECONDS)
  const mounted = useRef(true)

  const closeWithTrue = () => {
    if (!mounted.current || popped.current) return
    // Set before the close, so anything the close sets off already finds the dialog marked as
    // closed.
    popped.current = true
    popup.close(true)
  }
  // The effect below runs once and would keep the first render's function. Through this ref the
  // interval calls the latest one, with the current popup.
  const closeRef = useRef(closeWithTrue)
  closeRef.current = closeWithTrue

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, as the card comes up
  useEffect(() => {
    // Needed although the ref starts as true: React's strict mode runs effect, cleanup and effect
    // again on the same refs, and a leftover false would block closeWithTrue.
    mounted.current = true
    // A first prize reports just its own scene here, even when its type is GENERAL; the button's
    // handler reports both.
    if (isFirst) void ReportUserAction.reportScene('FIRST_REDPACKET_DIALOG_EX')
    else if (isGeneral) void ReportUserAction.reportScene('NORMAL_REDPACKET_DIALOG_EX')
    let timer: ReturnType<typeof setInterval> | null = null
    if (!hasWithdrawChance) {
      // A local counter, because the interval's closure would go on seeing autoPlaySeconds as it
      // was in the first render.
      let left = AUTO_PLAY_SECONDS
      timer = setInterval(() => {
        // With a start of 3, the tick at 1 s shows 2 and the tick at 2 s shows 1. At 3 s left is
        // 1, so the interval stops and the dialog closes; 0 is never shown.
        if (left !== 1) {
          left -= 1
          setAutoPlaySeconds(left)
          return
        }
        if (timer) clearInterval(timer)
        closeRef.current()
      }, 1000)
    }
    return () => {
      // Stops a late call from closing a dialog whose card has already gone.
      mounted.current = false
      if (timer) clearInterval(timer)
    }
  }, [])

  const onButton = () => {
    if (isFirst) void ReportUserAction.reportScene('FIRST_REDPACKET_DIALOG_CK')
    if (isGeneral) void ReportUserAction.reportScene('NORMAL_REDPACKET_DIALOG_CK')
    if (hasWithdrawChance) {
      // The dialog closes before the page is pushed, so the push does not happen over a dialog
      // still waiting to be closed.
      if (mounted.current) popup.close()
      // With the Balance page already open, closing the dialog is enough; a push would put a
      // second copy on top.
      if (!AdvertisingRedEnvelope.shared.balancePageOpen)
        void globalNavigatorKey.currentNavigator?.pushNamed('/balance', {})
      return
    }
    closeWithTrue()
  }

  // A first prize keeps its headline whatever the amount; any other prize with an amount of 0 has
  // none.
  const headline = isFirst ? '送你大额现金' : amount > 0 ? '恭喜获得现金' : null
  return (
    <div
      data-testid="reward-dialog-content"
      style={{
        position: 'relative',
        width: setWidth(270),
        height: setWidth(360),
        backgroundImage: `url(${assetUrl('images/advertisingRedEnvelope/red_envelope_bg.png')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        color: '#E8261B',
      }}
    >
      <div style={{ height: setWidth(80), flexShrink: 0 }} />
      {headline !== null && (
        <div
          style={{ fontSize: setFontSize(18), fontWeight: 600, color: '#A8350F', marginBottom: setWidth(8) }}
        >
          {headline}
        </div>
      )}
      {amount > 0 ? (
        <div style={{ display: 'flex', alignItems: 'baseline', gap: setWidth(2) }}>
          <span style={{ fontFamily: MANROPE, fontSize: setFontSize(48), fontWeight: 800, lineHeight: 1.1 }}>
            <CountUpAmount amount={amount} />
          </span>
          <span style={{ fontSize: setFontSize(18), fontWeight: 600 }}>元</span>
        </div>
      ) : (
        <div style={{ whiteSpace: 'pre-line', fontSize: setFontSize(26), fontWeight: 600, lineHeight: 1.35 }}>
          {'手慢了\n红包派发完了'}
        </div>
      )}
      <div style={{ marginTop: setWidth(10), fontSize: setFontSize(14), color: '#A8350F' }}>
        {isFirst ? '已存入现金余额' : `现金余额 ${yuanText(total)} 元`}
      </div>
      {!hasWithdrawChance && (
        <div style={{ marginTop: setWidth(28), fontSize: setFontSize(13), color: '#B86B4B' }}>
          {`${autoPlaySeconds}s 后自动播放视频`}
        </div>
      )}
      <button
        type="button"
        className="qor-red-envelope-pulse"
        onClick={onButton}
        style={{
          position: 'absolute',
          left: setWidth(16),
          right: setWidth(16),
          bottom: setWidth(16),
          height: setWidth(50),
          border: 'none',
          borderRadius: setWidth(25),
          background: 'linear-gradient(180deg, #FFF1B8 0%, #FFD25A 55%, #F5B324 100%)',
          color: '#B2300E',
          fontSize: setFontSize(17),
          fontWeight: 600,
        }}
      >
        {rewardButtonText(rewards)}
      </button>
    </div>
  )
}
