/*
 * Supplies the first-buy pictures for a discount and runs the home dialog that offers it.
 * showFirstBuyDiscountDialog records the showing, then opens the dialog with a wrapped popup
 * handle, so that each button's result is recorded before the real popup closes. The result then
 * returns to the awaiting method, which continues to the purchase road only for true. The dialog
 * itself only draws and closes; reporting and navigation stay in the class.
 */
import { AdApi } from '../api/ad_api'
import { ImageHost } from '../config/image_host'
import { OrderEntry } from '../constants/order_entry'
import { AdEvent } from '../dto/ad_event'
import { BannerModel } from '../models/publish/banner_model'
import { type Navigator, type PopupHandle, showDialog } from '../platform/navigator'
import { UserRole } from '../qor_base/constants/user_role'
import { buryingPoint } from '../util/burying_point'
import { setWidth } from '../util/screen'
import { FirstBuyCountdown } from './first_buy_countdown'

/**
 * Keyed by the discount as text. The "9" entry must stay, because the lookup falls back to it and
 * casts away the undefined case.
 */
const BANNER_ICONS: Readonly<Record<string, string>> = {
  '6': 'images/firstbuy/first_buy_banner_icon_6.png',
  '7': 'images/firstbuy/first_buy_banner_icon_7.png',
  '8': 'images/firstbuy/first_buy_banner_icon_8.png',
  '9': 'images/firstbuy/first_buy_banner_icon_9.png',
}

/**
 * Host-relative paths that ImageHost.url turns into addresses; as with the icons, "9" is the
 * required fallback.
 */
const HOME_POP_PICTURES: Readonly<Record<string, string>> = {
  '6': '/up/1711692526160_first_buy_home_popup_bg_6.png',
  '7': '/up/1711692618661_first_buy_home_popup_bg_7.png',
  '8': '/up/1711692696503_first_buy_home_popup_bg_8.png',
  '9': '/up/1711692732919_first_buy_home_popup_bg_9.png',
}

const asset = (name: string) => `${import.meta.env.BASE_URL}${name}`

/**
 * The whole picture is one button that answers true, with the countdown laid over it and the close
 * icon below. It refers to FirstBuyInfo, declared further down, which works because the name is
 * read only at render time.
 */
function FirstBuyDiscountDialog({
  popup,
  discount,
  dueTime,
}: {
  /**
   * Receives the wrapper built in showFirstBuyDiscountDialog, so closing through it also records
   * the choice.
   */
  readonly popup: PopupHandle<boolean>
  readonly discount: string
  /**
   * In milliseconds since the epoch; a past value shows zeros but does not close the dialog.
   */
  readonly dueTime: number
}) {
  return (
    <div
      data-testid="first-buy-discount-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <button
        type="button"
        aria-label="立即使用"
        onClick={() => popup.close(true)}
        style={{
          position: 'relative',
          display: 'block',
          width: setWidth(310),
          height: setWidth(458),
          padding: 0,
          border: 'none',
          borderRadius: setWidth(12),
          background: 'linear-gradient(180deg, #FF7A45 0%, #FFD8BF 100%)',
          overflow: 'hidden',
        }}
      >
        <img
          src={FirstBuyInfo.getHomePopBgPic(discount)}
          alt=""
          draggable={false}
          onError={(event) => {
            // Hiding the broken image leaves the button's gradient, the countdown and the click
            // working. Visibility is changed on the element itself, so no state or re-render is
            // needed.
            event.currentTarget.style.visibility = 'hidden'
          }}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
        />
        <div
          style={{
            position: 'absolute',
            top: setWidth(135),
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <FirstBuyCountdown isHome dueTime={dueTime} />
        </div>
      </button>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => popup.close(false)}
        style={{ marginTop: setWidth(16), padding: 0, border: 'none', background: 'transparent' }}
      >
        <img
          src={asset('images/operate/pop_close.png')}
          alt=""
          style={{ display: 'block', width: setWidth(24), height: setWidth(24) }}
        />
      </button>
    </div>
  )
}

/** The employer's first-buy discount: its pictures by discount and the home pop-up dialog. */
export class FirstBuyInfo {
  /** The banner icon of the discount ("6" to "9"); the "9" icon for any other. */
  static getFirstBuyIcon(discount: string | null | undefined): string {
    // Null and undefined become a key the table lacks, so they end at the "9" icon just as "5"
    // does.
    return BANNER_ICONS[discount ?? ''] ?? (BANNER_ICONS['9'] as string)
  }

  /** The address of the home dialog's picture for the discount; the "9" picture for any other. */
  static getHomePopBgPic(discount: string | null | undefined): string {
    return ImageHost.url(HOME_POP_PICTURES[discount ?? ''] ?? (HOME_POP_PICTURES['9'] as string))
  }

  /**
   * The home first-buy discount dialog with its countdown; "立即使用" goes on to the first-buy road of the
   * stored offer. Completes after the dialog and that road.
   */
  static async showFirstBuyDiscountDialog(
    navigator: Navigator | null,
    adId: string,
    discount: string,
    dueTime: number,
    slotId: string,
  ): Promise<void> {
    // Recorded before the dialog is opened, so it precedes the point of whichever button is
    // pressed.
    buryingPoint('23', '首购折扣20_首页弹窗_展示')
    // The await lasts until the dialog is closed. Taps on the barrier are switched off, which
    // leaves the two buttons as the dialog's own ways out.
    const chosen = await showDialog<boolean>({
      navigator: navigator ?? undefined,
      barrierDismissible: false,
      surfaceStyle: { background: 'transparent' },
      builder: (popup) => (
        <FirstBuyDiscountDialog
          popup={{
            // Stands in for the popup's close: it records the outcome first and then passes the
            // same result on.
            close: (result) => {
              if (result === true) {
                buryingPoint('23', '首购折扣20_首页弹窗_立即使用')
                // Sent without waiting, so a slow ad service does not delay closing. An empty
                // slotId skips the report, though the point above is still recorded.
                if (slotId !== '') void AdApi.report(adId, AdEvent.CLICK, UserRole.employer, slotId)
              } else {
                buryingPoint('23', '首购折扣20_首页弹窗_关闭')
              }
              // Without this call the dialog would stay open and the awaiting method would never
              // continue.
              popup.close(result)
            },
          }}
          discount={discount}
          dueTime={dueTime}
        />
      ),
    })
    // The purchase road starts only after the dialog has closed, and awaiting it makes the
    // returned promise cover both. A result of false, or none, ends here.
    if (chosen === true)
      await BannerModel.instance.bannerOrPopClick(
        navigator,
        OrderEntry.RESUME_DATAFLOW,
        'FIRST_BUY_DISCOUNT_INDEX_WINDOW',
      )
  }
}
