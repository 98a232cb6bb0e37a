import { print } from '../helper/print'
import { type CaptureKey, WidgetCapture } from '../platform/capture/capture'
import { ImageCompress } from '../platform/capture/image_compress'
import { Gallery } from '../platform/gallery/gallery'

/** Reports a text to the user (a toast at the caller's choice). */
export type ScreenshotMessage = (message: string) => void

const COMPRESS = { quality: 80, minWidth: 1920, minHeight: 1080 }

/** Pictures of views on screen: PNG bytes of a marked view, and saving them to the gallery. */
export class ScreenshotUtil {
  /**
   * The bytes unchanged when they are within `maxBytes`; else one pass of the compressor (JPEG at quality
   * 80, never below 1920 x 1080), which may still be larger; null when it fails.
   */
  static async autoCompressIfTooLarge(bytes: Uint8Array, maxBytes: number): Promise<Uint8Array | null> {
    if (bytes.length <= maxBytes) return bytes
    try {
      return await ImageCompress.channel.compressJpeg(bytes, COMPRESS)
    } catch (error) {
      print(`图片压缩失败: ${error}`)
      return null
    }
  }

  /**
   * The PNG bytes of the view marked by `key` at `pixelRatio`, or null; `onError` hears
   * "无法获取渲染对象" (not on screen), "无法转换图像数据" (no image data) or "操作失败，请重试".
   */
  static async captureSingleWidgetImage(
    key: CaptureKey,
    pixelRatio = 4,
    onError?: ScreenshotMessage,
  ): Promise<Uint8Array | null> {
    try {
      const result = await WidgetCapture.channel.capture(key.current, pixelRatio)
      if ('failure' in result) {
        onError?.(result.failure === 'noElement' ? '无法获取渲染对象' : '无法转换图像数据')
        return null
      }
      print(`原始图片大小: ${(result.bytes.length / 1024).toFixed(1)} KB`)
      return result.bytes
    } catch (error) {
      print(`截图失败: ${error}`)
      onError?.('操作失败，请重试')
      return null
    }
  }

  /**
   * Captures the view at pixel ratio 4 and saves it to the gallery at quality 80: "保存成功" to
   * `onSuccess` and true, else "保存失败，请重试" (or the capture's own text) to `onError` and false.
   */
  static async saveSingleWidgetImageToGallery(
    onError: ScreenshotMessage,
    onSuccess: ScreenshotMessage,
    key: CaptureKey,
  ): Promise<boolean> {
    try {
      const bytes = await ScreenshotUtil.captureSingleWidgetImage(key, 4, onError)
      if (!bytes) return false
      const saved = await Gallery.channel.saveImage(bytes, { quality: 80, name: `share_${Date.now()}` })
      if (saved.isSuccess) {
        onSuccess('保存成功')
        return true
      }
    } catch (error) {
      print(`保存图片失败: ${error}`)
    }
    onError('保存失败，请重试')
    return false
  }
}
