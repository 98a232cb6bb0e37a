import { UserApi } from '../api/user_api'
import { print } from '../helper/print'
import { HeadPicModel } from '../models/publish/head_pic_model'
import { type CropAspectPreset, ImageCropper } from '../platform/image_cropper/image_cropper'
import { ImagePicker, type ImageSource, type PickedImage } from '../platform/image_picker/image_picker'
import { ToastService } from '../platform/navigator/toast_service'
import { QorKv } from '../storage/qor_kv'
import { OWN_CARD_FRESH_KEY } from '../storage/shared_keys'
import { buryingPoint } from './burying_point'
import { JmessageUtil } from './jmessage_util'
import { type PermissionContext, permission } from './permission'

/** The largest avatar file sent: 5 MiB; a file of exactly this size is accepted. */
export const HEAD_PIC_MAX_BYTES = 5_242_880
/** The side of the box a picture is cropped or scaled into. */
export const HEAD_PIC_MAX_SIDE = 1024
/** The picker's quality when it scales the picture itself. */
export const HEAD_PIC_SCALED_QUALITY = 75
/** Crops that may come back without a file before the picker scales instead. */
const CROP_FAIL_LIMIT = 5
const CROP_PRESETS: readonly CropAspectPreset[] = [
  'original',
  'square',
  '3x2',
  '5x3',
  '4x3',
  '5x4',
  '7x5',
  '16x9',
]

/** Called with the new avatar URL and the local path of the picture sent. */
export type HeadPicDone = (url: string, path: string) => void

const log = (text: string) => print(`headPicUpload===${text}`)
const toast = (text: string) => {
  try {
    ToastService.instance.showText(text)
  } catch (error) {
    print(`toast ${text}: ${error}`)
  }
}

/** The report bucket of a size in kilobytes: whole hundreds above 100, else whole tens. */
export function fileSizeRange(kilobytes: number): string {
  const step = kilobytes > 100 ? 100 : 10
  return String(Math.floor(kilobytes / step) * step)
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

type ReportLabel = 'pick_file_size' | 'crop_file_size' | 'select_pic_err' | 'crop_pic_err'

/** Sends a report under code "101"; one that cannot be built or sent is left out. */
function report(label: ReportLabel, params: Record<string, string | number>): void {
  try {
    buryingPoint('101', label, {
      params: { ...params, userId: QorKv.shared.getString('userId') ?? '', device: 'Android' },
    })
  } catch {
    // a report that cannot be built is left out
  }
}

function reportSize(label: 'pick_file_size' | 'crop_file_size', bytes: number): void {
  const fileSize = bytes / 1024
  report(label, { fileSize, fileSizeRange: fileSizeRange(fileSize) })
}

function reportError(label: 'select_pic_err' | 'crop_pic_err', error: unknown): void {
  report(label, { errInfo: errorText(error) })
}

/** The avatar pipeline: permission, pick, crop, size check, upload and the avatar update. */
export class HeadPicUpload {
  /** Crops that came back without a file in this run; only grows. */
  static cropFailCount = 0

  static canCropPic(): boolean {
    return HeadPicUpload.cropFailCount < CROP_FAIL_LIMIT
  }

  /** The picture cropped to at most 1024 x 1024 with the avatar's presets; null without a file. */
  static async headImageCrop(image: PickedImage): Promise<PickedImage | null> {
    try {
      return await ImageCropper.channel.cropImage({
        image,
        maxWidth: HEAD_PIC_MAX_SIDE,
        maxHeight: HEAD_PIC_MAX_SIDE,
        aspectRatioPresets: CROP_PRESETS,
      })
    } catch (error) {
      print(`cropImage=err=${errorText(error)}`)
      reportError('crop_pic_err', error)
      return null
    }
  }

  static async changeHeadPic(
    context: PermissionContext,
    onDone: HeadPicDone,
    source: ImageSource,
  ): Promise<void> {
    if (source === 'camera') {
      if (!(await permission.applyCameraPermission(context, { showOpenPopTip: true }))) return
    } else if (!(await permission.applyImagePickerPermission(context))) {
      toast('请打开存储权限')
      return
    }
    const crop = HeadPicUpload.canCropPic()
    let picked: PickedImage | null = null
    try {
      picked = await ImagePicker.channel.pickImage(
        crop
          ? { source }
          : {
              source,
              maxWidth: HEAD_PIC_MAX_SIDE,
              maxHeight: HEAD_PIC_MAX_SIDE,
              imageQuality: HEAD_PIC_SCALED_QUALITY,
            },
      )
    } catch (error) {
      log(`pickImage=err=${errorText(error)}`)
      reportError('select_pic_err', error)
    }
    if (!picked || picked.path === '') {
      toast('未选择图片')
      return
    }
    log(`pickImage==path==${picked.path}`)
    log(`pickImage==size==${picked.file.size / 1024}`)
    reportSize('pick_file_size', picked.file.size)
    let sent = picked
    if (crop) {
      const cropped = await HeadPicUpload.headImageCrop(picked)
      if (!cropped || cropped.path === '') {
        HeadPicUpload.cropFailCount += 1
        toast('未选择图片')
        return
      }
      print(`cropImage=path=${cropped.path}`)
      sent = cropped
    }
    log(`cropImage==size==${sent.file.size / 1024}`)
    reportSize('crop_file_size', sent.file.size)
    if (sent.file.size > HEAD_PIC_MAX_BYTES) {
      toast('头像图片大小超出限制，请重新选择')
      return
    }
    const form = new FormData()
    form.append('file', sent.file, fileName(sent.file))
    const url = await UserApi.uploadHead(form)
    log(`==url==${url ?? ''}`)
    if (!url) {
      toast('头像更换失败')
      return
    }
    const answer = await UserApi.updateMineHead({ url })
    if (answer === null || answer === undefined) {
      // The picture changes only once the service holds it as the avatar; the caller stays for a retry.
      toast('头像更换失败')
      return
    }
    QorKv.shared.setStorage('user_refresh', '1')
    QorKv.shared.setStorage(OWN_CARD_FRESH_KEY, '1')
    void JmessageUtil.updateAvatar({ url }).catch((error: unknown) => print(`updateAvatar ${error}`))
    toast('头像更换成功')
    log(`selectPic==path==${sent.path}`)
    HeadPicModel.instance.setAvatarUrl(url)
    onDone(url, sent.path)
  }
}

function fileName(file: Blob): string {
  if (file instanceof File && file.name) return file.name
  return file.type === 'image/png' ? 'avatar.png' : 'avatar.jpg'
}
