/*
 * Takes a web address and a name through a chain of checks, then downloads the picture into memory
 * and hands the bytes to the gallery channel. Each failed step shows one toast and gives false;
 * errors from the permission check, the download and the save are printed instead of thrown.
 * Nothing is fetched until the name, the address and the permission have passed.
 */
import { lightFormat } from 'date-fns'
import { print } from '../helper/print'
import { Gallery } from '../platform/gallery/gallery'
import { ToastService } from '../platform/navigator/toast_service'
import { CustomToast } from './custom_toast'
import { type PermissionContext, permission } from './permission'

const toast = (text: string) => ToastService.instance.showText(text)

const failedText = '权限获取失败，请在系统设置中重新打开'

async function downloadBytes(url: string): Promise<Uint8Array | null> {
  try {
    const response = await fetch(url)
    // Any status but 200 counts as a failed download, so an error page is not saved as a picture.
    if (response.status !== 200) return null
    return new Uint8Array(await response.arrayBuffer())
  } catch (error) {
    print(`图片下载失败 ${error}`)
    return null
  }
}

/** Saves pictures from the web into the phone's gallery. */
export class DownLoadFile {
  /** Downloads the picture and saves it to the gallery as "tolvari_" + the time + "_" + the name. */
  static async savePicAlbum(
    url: string,
    fileName: string | null | undefined,
    context: PermissionContext,
  ): Promise<boolean> {
    // Removes slashes, backslashes and control characters, so "a/b" becomes "ab"; the u flag is
    // what makes \p{Cc} work.
    const name = (fileName ?? '').replace(/[\\/\p{Cc}]/gu, '')
    if (!(fileName ?? '')) {
      toast('文件名不能为空')
      return false
    }
    if (!url.startsWith('http')) {
      toast('文件下载地址不正确')
      return false
    }
    let granted: boolean
    try {
      granted = await permission.applyGallerySavePermission(context)
    } catch (error) {
      print(`相册权限检查失败 ${error}`)
      toast(failedText)
      return false
    }
    if (!granted) {
      toast('请打开存储权限')
      return false
    }
    const galleryName = `tolvari_${lightFormat(new Date(), 'yyyyMMddHHmmss')}_${name}`
    CustomToast.showLoading()
    let saved = false
    try {
      const bytes = await downloadBytes(url)
      if (bytes)
        saved = (await Gallery.channel.saveImage(bytes, { quality: 100, name: galleryName })).isSuccess
    } catch (error) {
      print(`图片保存失败 ${error}`)
    } finally {
      // Runs after a failed save as well, so the loading display does not stay up.
      CustomToast.closeLoading()
    }
    toast(saved ? '保存成功' : failedText)
    return saved
  }
}
