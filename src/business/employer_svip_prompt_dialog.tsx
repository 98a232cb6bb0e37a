/*
 * Tells whether an upgrade offer is due today and shows it as a bottom sheet with two purchase
 * choices. The check and the sheet share one stored timestamp: `canShowSvipGuide` reads it and the
 * mounted sheet writes it. Showing does not repeat the check, so a caller that wants the daily
 * limit must ask first. The choice travels through `onUpgrade` or `onKeepVip`, while the returned
 * promise only tells an unshown sheet from a closed one.
 */
import { useEffect } from 'react'
import type { SvipGuideInfo } from '../dto/svip_guide_info'
import type { VipRightsItem } from '../dto/vip_rights_item'
import { argb } from '../helper/color'
import { DateHelper } from '../helper/date'
import { globalNavigatorKey, type PopupHandle } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { setFontSize, setWidth } from '../util/screen'
import { SheetCloseIcon } from './change_subdivide_pop_view'
import { showHeldBottomSheet } from './held_bottom_sheet'

/**
 * Holds the time of the last showing in milliseconds since the epoch. Renaming the key would make
 * the prompt due again for users who have already seen it today.
 */
export const SVIP_GUIDE_TIME_KEY = 'svipGuideLastShowTimeKey'

const ORANGE = 0xffff6b1a
const DARK = 0xff1d2129

/** Whether the upgrade prompt may show: it has not been shown on today's local date. */
export function canShowSvipGuide(): boolean {
  const last = QorKv.shared.getInt(SVIP_GUIDE_TIME_KEY)
  // With nothing stored, null is passed on and matches no day, so a first showing is allowed.
  return !DateHelper.isSameDay(last === null ? null : Number(last))
}

/**
 * Reads the leading number of a price text, so "98.5" gives 98.5. Null, an empty text or one that
 * starts with no number parses to NaN and counts as 0, which keeps NaN out of the badge.
 */
const amount = (text: string | null | undefined) => {
  const value = Number.parseFloat(text ?? '')
  return Number.isFinite(value) ? value : 0
}

/** The SVIP price less the VIP price, always with a digit after the point ("30.0"). */
export function svipPriceDifference(
  svipPrice: string | null | undefined,
  vipPrice: string | null | undefined,
) {
  const difference = amount(svipPrice) - amount(vipPrice)
  // 98 less 68 is the whole number 30 and would print as "30", so `toFixed(1)` makes it "30.0";
  // 98.5 less 68 prints as "30.5" unaided. A VIP price above the SVIP price gives a negative text.
  return Number.isInteger(difference) ? difference.toFixed(1) : String(difference)
}

function RightsItem({ item }: { item: VipRightsItem }) {
  // The sub-name wins when it is not empty: '刷新卡' with the sub-name '自动刷新卡' and volume 30 reads
  // "自动刷新卡 x30".
  const label = item.subName !== '' ? item.subName : item.name
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${setWidth(12)}px 0`,
        borderRadius: setWidth(8),
        background: argb(0xfffff3e8),
      }}
    >
      <span style={{ fontSize: setFontSize(12), color: argb(0xff86909c) }}>权益价值</span>
      <span
        style={{ marginTop: setWidth(4), fontSize: setFontSize(24), fontWeight: 700, color: argb(ORANGE) }}
      >
        ￥{item.price ?? ''}
      </span>
      <span
        style={{
          marginTop: setWidth(6),
          padding: `${setWidth(2)}px ${setWidth(10)}px`,
          borderRadius: setWidth(12),
          background: '#ffffff',
          fontSize: setFontSize(12),
          color: argb(DARK),
        }}
      >
        {label} x{item.volume}
      </span>
    </div>
  )
}

interface PromptProps {
  readonly guide: SvipGuideInfo
  readonly vipPrice: string
  readonly onUpgrade: () => void
  readonly onKeepVip: () => void
  readonly sheet: PopupHandle<void>
}

function EmployerSvipPromptDialog({ guide, vipPrice, onUpgrade, onKeepVip, sheet }: PromptProps) {
  // Runs after the sheet has mounted, not when it is requested, so the day is used up by showing
  // the offer, whatever the user then does. The empty dependency list keeps later renders from
  // writing the time again.
  useEffect(() => {
    QorKv.shared.setStorage(SVIP_GUIDE_TIME_KEY, Date.now())
  }, [])
  // The row has room for two equal cards, so further rights are not shown; `slice` copies and
  // leaves the guide's own list as it was.
  const rights = guide.rights.slice(0, 2)
  // The shared base of both buttons. Each spreads it first and then adds its own border,
  // background and colour, so those must stay after the spread.
  const button = {
    width: '100%',
    height: setWidth(48),
    borderRadius: setWidth(24),
    fontSize: setFontSize(16),
    fontWeight: 600,
    fontFamily: 'inherit',
  } as const
  return (
    <div data-testid="svip-prompt" style={{ position: 'relative', padding: setWidth(16) }}>
      <div style={{ position: 'absolute', top: setWidth(12), right: setWidth(12) }}>
        <SheetCloseIcon onTap={() => sheet.close()} />
      </div>
      <div style={{ fontSize: setFontSize(20), fontWeight: 600, color: argb(DARK) }}>升级SVIP</div>
      <div style={{ marginTop: setWidth(4), fontSize: setFontSize(14), color: argb(0xff86909c) }}>
        升级后，享受更多曝光权益
      </div>
      {rights.length > 0 && (
        <div style={{ display: 'flex', gap: setWidth(12), marginTop: setWidth(16) }}>
          {rights.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rights have no identity beyond their position
            <RightsItem key={i} item={item} />
          ))}
        </div>
      )}
      <div style={{ position: 'relative', marginTop: setWidth(20) }}>
        <button
          type="button"
          onClick={() => {
            // The sheet is told to close before the action starts, so a page or sheet opened by
            // `onUpgrade` comes after that request.
            sheet.close()
            onUpgrade()
          }}
          style={{ ...button, border: 'none', background: argb(0xfff53f3f), color: '#ffffff' }}
        >
          ￥{guide.svipPrice ?? ''} 确认升级
        </button>
        <span
          style={{
            position: 'absolute',
            top: -setWidth(10),
            right: 0,
            padding: `${setWidth(1)}px ${setWidth(8)}px`,
            borderRadius: `${setWidth(8)}px ${setWidth(8)}px ${setWidth(8)}px 0`,
            background: argb(0xffffe14d),
            color: argb(0xff6b450c),
            fontSize: setFontSize(11),
            pointerEvents: 'none',
          }}
        >
          补{svipPriceDifference(guide.svipPrice, vipPrice)}元差价
        </span>
      </div>
      <button
        type="button"
        onClick={() => {
          // The same order as for the upgrade. The close icon only closes, so neither callback
          // runs for a dismissal.
          sheet.close()
          onKeepVip()
        }}
        style={{
          ...button,
          marginTop: setWidth(12),
          border: `1px solid ${argb(0xfff53f3f)}`,
          background: '#ffffff',
          color: argb(0xfff53f3f),
        }}
      >
        ¥{vipPrice} 暂不升级
      </button>
    </div>
  )
}

/**
 * Offers the upgrade to SVIP before a VIP purchase. Answers true at once when there is no navigator to
 * show it over; the sheet itself closes without a value.
 */
export async function showEmployerSvipPromptDialog(
  guide: SvipGuideInfo,
  onUpgrade: () => void,
  onKeepVip: () => void,
  vipPrice: string,
): Promise<boolean | null> {
  const navigator = globalNavigatorKey.currentNavigator
  // Neither callback runs here and no time is stored, so the prompt stays due for today.
  if (!navigator) return true
  // Resolves when the sheet has closed; the label names the sheet for `showHeldBottomSheet`.
  await showHeldBottomSheet('SVIP升级弹窗', navigator, (sheet) => (
    <EmployerSvipPromptDialog
      guide={guide}
      vipPrice={vipPrice}
      onUpgrade={onUpgrade}
      onKeepVip={onKeepVip}
      sheet={sheet}
    />
  ))
  // Null follows an upgrade, a refusal and a plain close alike, so callers must not read the
  // user's choice from it.
  return null
}
