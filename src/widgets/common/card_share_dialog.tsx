import { BuryingPointApi } from '../../api/burying_point_api'
import { EmployeeApi } from '../../api/employee_api'
import { PopManager } from '../../business/homepop/pop_manager'
import { ReportUserAction } from '../../business/report_user_action'
import { BusinessRecordEvent } from '../../constants/business_record_event'
import { BusinessRecordScene } from '../../constants/business_record_scene'
import { JobType } from '../../constants/job_type'
import type { BusinessCardDTO } from '../../dto/business_card'
import { InFlight } from '../../helper/in_flight'
import { print } from '../../helper/print'
import { ImageCompress } from '../../platform/capture/image_compress'
import { showDialog, ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { BusinessCardUtil } from '../../util/business_card'
import { loadBlockingTaps } from '../../util/load_blocking_taps'
import { showJumpToThirdAppConfirmDialog } from '../../util/open_thirdapp_confirm'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage, assetUrl } from './asset_image'
import { bareButton } from './tap_area'

export interface CardShareOptions {
  readonly card: BusinessCardDTO
  readonly onClose: () => void
  readonly onShare: () => void
  /** Show the share picture first; else the share starts at once. */
  readonly showDialog: boolean
  /** "EDIT_RESUME", "EMPLOYEE_MINE_RESUME" or empty. */
  readonly scene: string
}

const EXPERIENCE_TEXTS: Readonly<Record<string, string>> = {
  ONE_YEAR: '1年内',
  ONE_THREE_YEARS: '1-3年',
  THREE_FIVE_YEARS: '3-5年',
  FIVE_TEN_YEARS: '5-10年',
  TEN_MORE_YEARS: '10年及以上',
}

/** One share at a time: a second tap while the picture is drawn or the confirm asks does nothing. */
const sharing = new InFlight()

const TEXT_COLOR = '#58616F'
const FONT = '"PingFang SC", "WenQuanYi Micro Hei", "Microsoft YaHei", sans-serif'

/** The work-experience text of a code; empty for any code outside the table. */
export function experienceText(code: string | null | undefined): string {
  return (code && EXPERIENCE_TEXTS[code]) || ''
}

/** The text's first `keep` characters and "..." when it is longer than `max`. */
export function cutText(text: string, max: number, keep: number): string {
  const chars = Array.from(text)
  return chars.length > max ? `${chars.slice(0, keep).join('')}...` : text
}

/** The mini-program page of the seeker's card, with the business record and the sharer when known. */
export function cardSharePath(card: BusinessCardDTO, scene: string, userId: string | null): string {
  let path = `/pages/businessCardDetail/index?id=${card.id ?? ''}&type=2&jobType=${card.type ?? ''}`
  if (scene) path += `&businessRecordScene=${scene}&businessRecordEvent=EMPLOYEE_SHARE_ACCESS`
  if (userId) path += `&userId=${userId}`
  return path
}

/** One line of the share picture: its text, font, left edge and the band it is centred in. */
interface PictureLine {
  readonly text: string
  readonly font: string
  readonly x: number
  readonly top: number
  readonly height: number
}

const W = (n: number) => setWidth(n)

function pictureLines(name: string, job: string, experience: string, salary: string, location: string) {
  const small = `${W(20)}px ${FONT}`
  return [
    { text: name, font: `600 ${setFontSize(36)}px ${FONT}`, x: W(61), top: W(114), height: W(40) },
    { text: job, font: small, x: W(113), top: W(178), height: W(19) },
    { text: experience, font: small, x: W(113), top: W(213), height: W(20) },
    { text: salary, font: small, x: W(113), top: W(249), height: W(18) },
    { text: location, font: small, x: W(113), top: W(283), height: W(20) },
  ] satisfies PictureLine[]
}

function toBytes(canvas: HTMLCanvasElement, type: string): Promise<Uint8Array | null> {
  return new Promise((resolve) =>
    canvas.toBlob((blob) => {
      if (!blob) resolve(null)
      else
        void blob.arrayBuffer().then(
          (buffer) => resolve(new Uint8Array(buffer)),
          () => resolve(null),
        )
    }, type),
  )
}

/** The seeker's card shared to a WeChat chat as a mini-program card with a picture drawn from it. */
export class CardShareDialog {
  /** Asks which dialog to show, then shows the share picture or shares at once. */
  static async showNewUi({ card, onClose, onShare, showDialog: withDialog, scene }: CardShareOptions) {
    const info = await EmployeeApi.shareDialogType()
    if (scene === 'EDIT_RESUME' && !PopManager.shared._inHomePage) return
    const token = info?.token ?? ''
    if (!withDialog) {
      await CardShareDialog.handleShare(card, onShare, scene, token, { pop: false })
      return
    }
    const picture = info?.type === 'INCENTIVE' ? 'images/share_home_bg_free.png' : 'images/share_home_bg.png'
    await showDialog<void>({
      barrierColor: 'rgba(0, 0, 0, 0.7)',
      barrierDismissible: false,
      builder: (dialog) => (
        <div
          data-testid="card-share-dialog"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: setWidth(20) }}
        >
          <button
            type="button"
            aria-label="分享名片"
            onClick={() => void CardShareDialog.handleShare(card, onShare, scene, token, { pop: true })}
            style={{ ...bareButton, width: setWidth(273), height: setWidth(368) }}
          >
            <AssetImage name={picture} width={setWidth(273)} height={setWidth(368)} />
          </button>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => {
              dialog.close()
              onClose()
            }}
            style={{ ...bareButton, width: setWidth(24), height: setWidth(24) }}
          >
            <AssetImage name="images/dialog_exit.png" width={setWidth(24)} height={setWidth(24)} />
          </button>
        </div>
      ),
    })
  }

  /**
   * Draws the card's picture and, once the user allowed leaving for WeChat, shares it to a chat, then
   * reports the share and claims the reward of `token`. `pop` closes the share dialog first.
   */
  static handleShare(
    card: BusinessCardDTO,
    onShare: () => void,
    scene: string,
    token: string,
    { pop = true }: { pop?: boolean } = {},
  ): Promise<void> {
    return sharing.run('share', () => CardShareDialog.share(card, onShare, scene, token, pop))
  }

  private static async share(
    card: BusinessCardDTO,
    onShare: () => void,
    scene: string,
    token: string,
    pop: boolean,
  ) {
    const location = cutText(BusinessCardUtil.getBusinessCardLocation(card), 14, 13)
    const name = cutText(card.employee ?? '', 8, 8)
    const job = JobType.getJobName(card.type) ?? ''
    const salary = BusinessCardUtil.getSalaryText(card)
    const picture = await CardShareDialog._drawShareImage(
      name,
      job,
      experienceText(card.experience),
      salary,
      location,
    )
    if (!picture) {
      ToastService.instance.showText('无内容')
      return
    }
    const path = cardSharePath(card, scene, QorKv.shared.getString('userId'))
    const { WxUtil } = await loadBlockingTaps(() => import('../../util/wx'))
    await showJumpToThirdAppConfirmDialog(() => {
      void WxUtil.share({ type: 0, thumbData: picture, path, pop })
      onShare()
      void ReportUserAction.reportScene('SHARE_APP')
      if (scene) {
        const recordScene =
          scene === 'EMPLOYEE_MINE_RESUME'
            ? BusinessRecordScene.EMPLOYEE_MINE_RESUME
            : BusinessRecordScene.EDIT_RESUME
        void BuryingPointApi.record(BusinessRecordEvent.EMPLOYEE_SHARE_WECHAT, recordScene)
      }
      if (token) void EmployeeApi.shareClaim(token)
    })
  }

  /** The share picture: the texts over the card background, as JPEG bytes; null when drawing fails. */
  static async _drawShareImage(
    name: string,
    jobName: string,
    experience: string,
    salary: string,
    location: string,
  ): Promise<Uint8Array | null> {
    try {
      const width = Math.round(W(500))
      const height = Math.round(W(400))
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d')
      if (!context) return null
      const background = await CardShareDialog.getAssetImage(height, width)
      context.drawImage(background, 0, 0)
      background.close()
      context.fillStyle = TEXT_COLOR
      context.textAlign = 'left'
      context.textBaseline = 'alphabetic'
      for (const line of pictureLines(name, jobName, experience, salary, location)) {
        if (!line.text) continue
        context.font = line.font
        const metrics = context.measureText(line.text)
        const textHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent
        const y = line.top + (line.height - textHeight) / 2 + metrics.fontBoundingBoxAscent
        context.fillText(line.text, line.x, y)
      }
      const png = await toBytes(canvas, 'image/png')
      if (!png) return null
      return await ImageCompress.channel.compressJpeg(png, { quality: 80, minWidth: 1920, minHeight: 1080 })
    } catch (error) {
      print(`分享图片绘制失败: ${error}`)
      return null
    }
  }

  /** The card background decoded to exactly `width` by `height` pixels. */
  static async getAssetImage(height: number, width: number): Promise<ImageBitmap> {
    const image = new Image()
    image.src = assetUrl('images/card.png')
    await image.decode()
    return createImageBitmap(image, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' })
  }
}
