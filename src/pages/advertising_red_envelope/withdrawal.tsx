/*
 * Renders the page on which the user picks an amount from the red-envelope account and asks for it
 * to be paid to WeChat. The balance record loaded on mounting decides which items are offered. The
 * selection lives in two pieces of state that have to move together: `selectedIndex` drives the
 * highlight and `choice` drives the request. A press sends the choice through a tap hold; a string
 * as answer announces the new balance, shows a toast and closes the route, while any other answer
 * leaves the page open.
 */
import { useEffect, useRef, useState } from 'react'
import { PromotionApi } from '../../api/promotion_api'
import { ReportUserAction } from '../../business/report_user_action'
import { EventNames } from '../../constants/event_names'
import type { BalanceDTO } from '../../dto/balance'
import { EventEmitter } from '../../helper/event_emitter'
import { useTapHold } from '../../helper/use_tap_hold'
import { ToastService } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { yuanText } from '../../widgets/advertising_red_envelope/yuan_text'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { useCloseOwnRoute } from '../../widgets/common/use_close_own_route'
import { balanceText, YuanFigure } from './balance'

const ORANGE = '#FF6A1A'

/** One amount item of the choice: the random amount (no number) or a fixed amount. */
export interface AmountItem {
  /**
   * The position in the shown list, counted from 0. It also serves as React key and is compared
   * with `selectedIndex`, so it must be unique within the list.
   */
  readonly index: number
  /**
   * Null is what marks the random item. Test it with `=== null` and not by truthiness, or an
   * amount of 0 would be taken for random.
   */
  readonly amount: number | null
}

/** The items in the order shown: the random item first when offered, then the fixed amounts. */
export function amountItems(account: BalanceDTO): AmountItem[] {
  // Only an exact true offers the random item; a null or absent flag counts as not offered.
  const items: AmountItem[] = account.random === true ? [{ index: 0, amount: null }] : []
  // The length is read before the push, so the numbering goes on without gaps: [0.3, 1] gets the
  // indexes 1 and 2 after a random item, and 0 and 1 without one. An absent list adds nothing.
  for (const amount of account.withdraws ?? []) items.push({ index: items.length, amount })
  return items
}

/** The scene a tap on an item reports: the random item, the first fixed amount or a later one. */
export function amountScene(item: AmountItem, random: boolean): string {
  // The random item has to be settled first; by its index alone, 0 against 1, it would be reported
  // as a later fixed amount.
  if (item.amount === null) return 'RANDOM_AMOUNT_CK'
  // `random` must belong to the same account as the item, because it shifts the fixed amounts by
  // one: index 1 is the first of them with a random item and the second without.
  return item.index === (random ? 1 : 0) ? 'FIXED_AMOUNT_ONE_CK' : 'FIXED_AMOUNT_TWO_CK'
}

/**
 * Draws one item and keeps no state; the page owns the selection and passes it down. `balance` is
 * ready-made text that only the random item shows, as the most it can pay out.
 */
function AmountChoice({
  item,
  selected,
  balance,
  onTap,
}: {
  readonly item: AmountItem
  readonly selected: boolean
  readonly balance: string
  readonly onTap: () => void
}) {
  return (
    <button
      type="button"
      data-testid="withdrawal-amount"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: setWidth(139),
        height: setWidth(87),
        borderRadius: setWidth(8),
        border: `${setWidth(2)}px solid ${selected ? ORANGE : '#E5E6EB'}`,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        padding: 0,
      }}
    >
      {item.amount === null ? (
        <>
          <div style={{ fontSize: setFontSize(18), fontWeight: 600, color: '#1D2129' }}>随机金额</div>
          <div style={{ marginTop: setWidth(6), fontSize: setFontSize(12), color: '#86909C' }}>
            最高可提现 <span style={{ color: ORANGE }}>{balance}</span> 元
          </div>
        </>
      ) : (
        <>
          <div
            style={{ fontSize: setFontSize(24), fontWeight: 700, color: '#1D2129' }}
          >{`${yuanText(item.amount)} 元`}</div>
          <div
            style={{
              marginTop: setWidth(6),
              display: 'flex',
              alignItems: 'center',
              gap: setWidth(4),
              fontSize: setFontSize(12),
              color: '#07C160',
            }}
          >
            <AssetImage
              name="images/advertisingRedEnvelope/wechat_pay.png"
              width={setWidth(16)}
              height={setWidth(16)}
            />
            微信打款
          </div>
        </>
      )}
      {selected && (
        <AssetImage
          name="images/advertisingRedEnvelope/selected.png"
          width={setWidth(36)}
          height={setWidth(36)}
          style={{ position: 'absolute', right: 0, bottom: 0 }}
        />
      )}
    </button>
  )
}

/** The withdrawal of the red-envelope account to WeChat ("/withdrawal"). */
export function Withdrawal() {
  const closeOwnRoute = useCloseOwnRoute()
  // Null until the record arrives, and it stays null when the service returns none; the amount
  // items are not rendered then.
  const [account, setAccount] = useState<BalanceDTO | null>(null)
  // Index 0 highlights whatever item comes first, random or fixed, so `choice` has to be adjusted
  // when that item is fixed.
  const [selectedIndex, setSelectedIndex] = useState(0)
  // What a press will ask for. `selectedAmount` counts only while `isRandom` is false.
  const [choice, setChoice] = useState({ isRandom: true, selectedAmount: 0 })
  const taps = useTapHold()
  const mounted = useRef(true)

  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs effect, cleanup and effect
    // once more on the same ref in development, and a leftover false would discard the balance.
    mounted.current = true
    void ReportUserAction.reportScene('WITHDRAW_SECOND_PAGE_EX')
    void PromotionApi.getBalance().then((record) => {
      // An answer that comes after the page has gone, or one without a record, changes nothing.
      if (!record || !mounted.current) return
      setAccount(record)
      // Without a random item the first fixed amount is highlighted: a press then asks for it.
      const first = amountItems(record)[0]
      // With random false and [0.3, 1] this sets 0.3, matching the highlight on index 0. A random
      // first item needs no change, as the initial choice is already random.
      if (first && first.amount !== null) setChoice({ isRandom: false, selectedAmount: first.amount })
    })
    return () => {
      mounted.current = false
    }
  }, [])

  // Changes both parts of the selection in one handler, so the highlighted item and the requested
  // amount stay in step.
  const onTapItem = (item: AmountItem) => {
    void ReportUserAction.reportScene(amountScene(item, account?.random === true))
    // The random branch carries the last fixed amount along, but the request ignores it while
    // `isRandom` is true.
    setChoice(
      item.amount === null
        ? { isRandom: true, selectedAmount: choice.selectedAmount }
        : { isRandom: false, selectedAmount: item.amount },
    )
    setSelectedIndex(item.index)
  }

  // The hold is keyed by 'withdraw' and covers quick repeated taps, including a second tap made
  // just after the first request was refused.
  const handleWithdrawal = () =>
    void taps.run('withdraw', async () => {
      void ReportUserAction.reportScene('WITHDRAW_SECOND_PAGE_BTN_CK')
      // A fixed amount goes out as text with two decimals, 0.3 as '0.30' and 1 as '1.00'; a random
      // one goes out as null with the flag set.
      const amount = choice.isRandom ? null : choice.selectedAmount.toFixed(2)
      const answer = await PromotionApi.redEnvelopeWithdraw(amount, choice.isRandom)
      // The type decides, not the content: even an empty string counts as accepted. Anything else
      // ends here, so the balance is not announced as changed and the user can choose again.
      if (typeof answer !== 'string') return
      EventEmitter.shared.emit(EventNames.REFRESH_RED_ENVELOPE_BALANCE)
      ToastService.instance.showText('提现申请成功')
      closeOwnRoute()
    })

  // One text serves both the large figure and the limit on the random item, so the two cannot
  // differ.
  const balance = balanceText(account)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppbar title="提现" backgroundColor={0xffffffff} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${setWidth(32)}px` }}>
        <div
          style={{
            marginTop: setWidth(24),
            fontSize: setFontSize(15),
            color: '#4E5969',
            textAlign: 'center',
          }}
        >
          可提现金额
        </div>
        <div data-testid="withdrawal-balance" style={{ marginTop: setWidth(8) }}>
          <YuanFigure text={balance} size={40} />
        </div>
        {account && (
          <>
            <div
              style={{
                marginTop: setWidth(32),
                fontSize: setFontSize(16),
                fontWeight: 600,
                color: '#1D2129',
              }}
            >
              选择提现金额
            </div>
            <div style={{ marginTop: setWidth(12), display: 'flex', flexWrap: 'wrap', gap: setWidth(12) }}>
              {amountItems(account).map((item) => (
                <AmountChoice
                  key={item.index}
                  item={item}
                  selected={item.index === selectedIndex}
                  balance={balance}
                  onTap={() => onTapItem(item)}
                />
              ))}
            </div>
          </>
        )}
        <button
          type="button"
          onClick={handleWithdrawal}
          style={{
            marginTop: setWidth(40),
            width: '100%',
            height: setWidth(48),
            borderRadius: setWidth(24),
            border: 'none',
            background: 'linear-gradient(90deg, #FF9A3D 0%, #FF5A1F 100%)',
            color: '#FFFFFF',
            fontSize: setFontSize(17),
            fontWeight: 600,
          }}
        >
          提现到微信
        </button>
      </div>
    </div>
  )
}
