import { BuryingPointApi } from '../../api/burying_point_api'
import { WechatApi } from '../../api/wechat_api'
import { BusinessRecordEvent } from '../../constants/business_record_event'
import { BusinessRecordScene } from '../../constants/business_record_scene'
import type { BusinessCardDTO } from '../../dto/business_card'
import type { Navigator, Route } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { WxUtil } from '../../util/wx'
import { BusinessCardDetailWidget } from '../../widgets/shared_content/business_card_detail_widget'
import { BusinessCardLinkWidget } from '../../widgets/shared_content/business_card_link_widget'
import {
  SCENE_CHAT,
  SCENE_MOMENTS,
  saveSharePicture,
  shareChoices,
  shareWithLoading,
} from '../../widgets/shared_content/share_choices'
import type { ShareItem } from '../../widgets/shared_content/share_item'
import { pushSharePage } from '../../widgets/shared_content/share_page_route'
import { TabOption } from '../../widgets/shared_content/tab_option'
import type { BusinessCardDetailContext } from './business_card_detail_context'

/** The mini-program page and scene of a card's QR code, each URI-component encoded here. */
export function cardQrCodeQuery(cardId: string): { page: string; scene: string } {
  return {
    page: encodeURIComponent('pages/businessCardDetail/index'),
    scene: encodeURIComponent(`i=${cardId}&b=12`),
  }
}

/** The mini-program path of a card sent to a WeChat chat; the id and the job type are encoded. */
export function cardSharePath(cardId: string, jobType: string): string {
  return `/pages/businessCardDetail/index?id=${encodeURIComponent(cardId)}&jobType=${encodeURIComponent(jobType)}&businessRecordScene=EMPLOYER_CONVERSION_INTRODUCE&businessRecordEvent=APP_RESUME_DETAIL_SHARE_VISIT`
}

const CARD_SHARE_TITLE = '@我 Tolvari招聘上这个牛人不错，推荐你看看'

async function shareToChat(tab: number, card: BusinessCardDTO): Promise<void> {
  await shareWithLoading(async () => {
    if (tab === 0) {
      const bytes = await BusinessCardDetailWidget.getThumbData()
      buryingPoint('1', '分享图片--到好友')
      void WxUtil.shareImageToSessionOrTimeline('牛人分享到微信好友', SCENE_CHAT, bytes)
    } else {
      const thumbData = await BusinessCardLinkWidget.getThumbData()
      buryingPoint('1', '分享链接--到好友')
      void WxUtil.share({
        type: SCENE_CHAT,
        path: cardSharePath(card.id ?? '', card.type ?? ''),
        title: CARD_SHARE_TITLE,
        thumbData,
      })
    }
  })
}

async function shareToMoments(tab: number): Promise<void> {
  await shareWithLoading(async () => {
    if (tab === 0) {
      const bytes = await BusinessCardDetailWidget.getThumbData()
      buryingPoint('1', '分享图片--到朋友圈')
      void WxUtil.shareImageToSessionOrTimeline('牛人分享到微信朋友圈', SCENE_MOMENTS, bytes)
    } else {
      buryingPoint('1', '分享链接--到朋友圈')
      // Moments get the app's fixed web page, not this card.
      void WxUtil.share({ type: SCENE_MOMENTS })
    }
  })
}

/** The share choices of a tab: the picture tab also saves. */
export function cardShareItems(tab: number, card: BusinessCardDTO, route: Route<unknown>): ShareItem[] {
  return shareChoices(tab, route, {
    toChat: () => shareToChat(tab, card),
    toMoments: () => shareToMoments(tab),
    save: () => saveSharePicture(BusinessCardDetailWidget.saveImageToGallery),
  })
}

/** Pushes the full-screen share page of the card: "牛人图片" (selected) and "牛人链接". */
export function showFullScreenDialog(
  navigator: Navigator,
  card: BusinessCardDTO,
  qrCode: string | null,
): Promise<unknown> {
  return pushSharePage(
    navigator,
    [
      new TabOption('牛人图片', <BusinessCardDetailWidget card={card} qrCode={qrCode} />),
      new TabOption('牛人链接', <BusinessCardLinkWidget card={card} />),
    ],
    (tab, route) => cardShareItems(tab, card, route),
  )
}

/** The share button: the card's QR code (asked at every tap), the share page, the business record. */
export async function triggerCardShare(page: BusinessCardDetailContext): Promise<void> {
  const card = page.resumeData
  if (!card) return
  const { page: qrPage, scene } = cardQrCodeQuery(card.id ?? '')
  const qrCode = await WechatApi.shareWxQrcode(qrPage, scene)
  if (!page.mounted) return
  page.shareQrCode = qrCode
  page.rebuild()
  const navigator = page.navigator
  if (!navigator) return
  void showFullScreenDialog(navigator, card, qrCode)
  void BuryingPointApi.record(
    BusinessRecordEvent.APP_RESUME_DETAIL_SHARE,
    BusinessRecordScene.EMPLOYER_CONVERSION_INTRODUCE,
  )
}
