/*
 * Picks which of two strips suits the message tab and hands it to `BannerFirstDiscount` with the
 * matching event name and page source.
 */
import { useSelector } from '../../helper/use_listenable'
import { BannerModel } from '../../models/publish/banner_model'
import { setWidth } from '../../util/screen'
import BannerFirstDiscount, { BFDType } from './banner_first_discount'

/** The employer's message tab: the first-buy strip while the offer runs, else the call-drop strip. */
export function ChatDiscountBanner() {
  const model = BannerModel.instance
  // Checks in the same order as the banner's own chooser, so the kind picked here is one it will
  // agree to draw.
  const kind = useSelector(model, (m) => {
    if (m.offersFirstBuy()) return BFDType.chat
    if (m.offersFeeReach() && !m.isPropBanner()) return BFDType.freeReachChat
    return null
  })
  // Returns before the wrapper, so no empty padding is left.
  if (kind === null) return null
  const firstBuy = kind === BFDType.chat
  return (
    <div style={{ padding: `${setWidth(8)}px ${setWidth(12)}px` }}>
      <BannerFirstDiscount
        type={kind}
        btnText="去使用"
        buryingId="30"
        buryingName={firstBuy ? '首购折扣20_消息页面banner' : '职位付费触达_消息页面banner'}
        source={firstBuy ? 'FIRST_BUY_DISCOUNT_MESSAGE_INDEX_BANNER' : 'PAID_TOUCH_MESSAGE_BANNER'}
      />
    </div>
  )
}
