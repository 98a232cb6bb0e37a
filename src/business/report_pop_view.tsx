/*
 * Draws the panel that offers two complaint channels under a title bar with a cross. The cross
 * closes the panel through its handle, while the two entries only run the callbacks they are
 * given, so whether a choice also closes the panel is up to the caller. Both entries are drawn by
 * one row component, and the shared style constants are spread into the individual styles.
 */
import type { CSSProperties } from 'react'
import { argb } from '../helper/color'
import type { PopupHandle } from '../platform/navigator/popup_route'
import { setFontSize, setWidth } from '../util/screen'

const asset = (name: string) => `${import.meta.env.BASE_URL}${name}`
/**
 * Takes effect only on a block of limited width, so the row adds display block to each text and
 * lets the column around them shrink.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
/**
 * Strips the browser's button look. It has to be spread first, because later keys win: the row's
 * own padding replaces the zero set here.
 */
const bare: CSSProperties = {
  appearance: 'none',
  border: 'none',
  margin: 0,
  padding: 0,
  background: 'none',
  font: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
}

/**
 * The whole row is a single button, so icon, texts and arrow all answer the same tap. The texts
 * are spans because a button may not contain block elements such as div.
 */
function Entry({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string
  title: string
  subtitle: string
  onTap: () => void
}) {
  // The subtitle keeps a minimum height of 1.4 times its font size, so an empty phone number does
  // not make its row shorter; at a size of 13 that is 18.2 px.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...bare,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(12),
        padding: `${setWidth(14)}px ${setWidth(20)}px`,
        boxSizing: 'border-box',
      }}
    >
      <img src={asset(icon)} alt="" draggable={false} style={{ width: setWidth(40), height: setWidth(40) }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            ...oneLine,
            display: 'block',
            fontSize: setFontSize(16),
            fontWeight: 500,
            color: argb(0xff1d2129),
          }}
        >
          {title}
        </span>
        <span
          style={{
            ...oneLine,
            display: 'block',
            minHeight: setFontSize(13) * 1.4,
            marginTop: setWidth(4),
            fontSize: setFontSize(13),
            color: argb(0xff86909c),
          }}
        >
          {subtitle}
        </span>
      </span>
      <img
        src={asset('images/icon_right_arrow_urgent.png')}
        alt=""
        draggable={false}
        style={{ width: setWidth(14), height: setWidth(14), flexShrink: 0 }}
      />
    </button>
  )
}

/** The complaint channels: the customer-service experts, or the complaint hot-line. */
export function ReportPopView({
  sheet,
  onCustomerService,
  onPhone,
  phone,
}: {
  readonly sheet: PopupHandle<void>
  /**
   * Called as it is, without closing the panel; the same holds for onPhone.
   */
  readonly onCustomerService: () => void
  readonly onPhone: () => void
  /**
   * Shown as the second entry's subtitle and not passed to onPhone, so the caller must know the
   * number itself.
   */
  readonly phone: string
}) {
  // The bottom padding is the larger of the scaled 12 and the device's safe-area inset, so an
  // inset of 34 px replaces the 12 and is not added to it. In the title bar the cross is
  // absolutely placed and takes no room, which keeps the title centred on the full width.
  return (
    <div
      data-testid="report-pop"
      style={{
        background: '#ffffff',
        paddingBottom: `max(${setWidth(12)}px, env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ position: 'relative', height: setWidth(52), display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: setFontSize(17),
            fontWeight: 600,
            color: argb(0xff1d2129),
          }}
        >
          选择方式
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => sheet.close()}
          style={{ ...bare, position: 'absolute', right: setWidth(16), lineHeight: 0 }}
        >
          <img
            src={asset('images/icon_close7.png')}
            alt=""
            draggable={false}
            style={{ width: setWidth(20), height: setWidth(20) }}
          />
        </button>
      </div>
      <Entry
        icon="images/icon_report_customer.png"
        title="联系客服专家"
        subtitle="问题将由客服专家极速处理"
        onTap={onCustomerService}
      />
      <Entry icon="images/icon_report_phone.png" title="投诉举报电话" subtitle={phone} onTap={onPhone} />
    </div>
  )
}
