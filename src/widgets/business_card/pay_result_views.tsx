import type { ReactNode } from 'react'
import { Palette } from '../../constants/palette'
import { type Argb, argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { ButtonSize } from '../standard/button'
import { DialogTextButton } from '../standard/primary_dialog_frame'

/** A payment result dialog's state: asking the service, paid, or not confirmed. */
export const QUERYING = 0
export const PAID = 2
export const ABNORMAL = 3
/** How many times a result dialog asks for the order's status, once a second. */
export const PAY_QUERIES = 5

/** The title and the message of a result dialog in the given state. */
export function payResultTexts(status: number, secondsLeft: number): readonly [string, string] {
  if (status === PAID) return ['购买成功', '您的购买订单已生效']
  if (status === ABNORMAL) return ['支付结果异常', '请电话联系客服处理']
  return ['支付结果查询中', `请耐心等待 ${secondsLeft} 秒中...`]
}

/** The line between the text and the buttons, and between two buttons. */
export const payResultHairline = `0.5px solid ${argb(Palette.divider)}`

export interface PayResultTextProps {
  readonly icon: ReactNode
  readonly title: string
  readonly titleColor: Argb
  readonly message: string
}

/** The text of a result dialog: the title, its icon before it, over the message. */
export function PayResultText({ icon, title, titleColor, message }: PayResultTextProps) {
  return (
    <div style={{ padding: `${setWidth(24)}px ${setWidth(16)}px`, textAlign: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: setWidth(6) }}>
        {icon}
        <span style={{ fontSize: setFontSize(18), fontWeight: 600, color: argb(titleColor) }}>{title}</span>
      </div>
      <div style={{ marginTop: setWidth(12), fontSize: setFontSize(16), color: argb(0xff666666) }}>
        {message}
      </div>
    </div>
  )
}

export interface PayResultButtonsProps {
  /** Paid: "知道了" alone; not confirmed: "取消" and "联系客服". */
  readonly paid: boolean
  readonly onKnown: () => void
  readonly onCancel: () => void
  readonly onContact: () => void
}

/** The buttons of a result dialog once its query has ended, to stand in a row of the caller's. */
export function PayResultButtons({ paid, onKnown, onCancel, onContact }: PayResultButtonsProps) {
  const button = (text: string, color: Argb, onTap: () => void) => (
    <DialogTextButton text={text} color={color} size={ButtonSize.huge()} onTap={onTap} />
  )
  if (paid) return button('知道了', Palette.primary, onKnown)
  return (
    <>
      {button('取消', Palette.textSecondary, onCancel)}
      <div style={{ width: 0, alignSelf: 'stretch', borderLeft: payResultHairline }} />
      {button('联系客服', Palette.primary, onContact)}
    </>
  )
}

export interface PayResultFooterProps {
  /** While the payment is being checked, the turning icon in place of the buttons; else null. */
  readonly querying: ReactNode
  /** The buttons once the check has ended (`PayResultButtons`). */
  readonly children: ReactNode
}

/** The row under the hairline of a result dialog: the querying icon, or the buttons. */
export function PayResultFooter({ querying, children }: PayResultFooterProps) {
  return (
    <div
      style={{
        borderTop: payResultHairline,
        display: 'flex',
        alignItems: querying ? 'center' : 'stretch',
        justifyContent: 'center',
      }}
    >
      {querying ? (
        <div style={{ height: setWidth(48), display: 'flex', alignItems: 'center' }}>{querying}</div>
      ) : (
        children
      )}
    </div>
  )
}
