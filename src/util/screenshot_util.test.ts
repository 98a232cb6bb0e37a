import { afterEach, describe, expect, it, vi } from 'vitest'
import { type CaptureChannel, CaptureKey, WidgetCapture } from '../platform/capture/capture'
import { Gallery, type GalleryChannel } from '../platform/gallery/gallery'
import { ScreenshotUtil } from './screenshot_util'

const realCapture = WidgetCapture.channel
const realGallery = Gallery.channel
afterEach(() => {
  WidgetCapture.channel = realCapture
  Gallery.channel = realGallery
})

const bytes = new Uint8Array([137, 80, 78, 71])
const capturing = (capture: CaptureChannel['capture']) => {
  WidgetCapture.channel = { capture: vi.fn(capture) }
  return WidgetCapture.channel.capture as ReturnType<typeof vi.fn>
}
const saving = (saveImage: GalleryChannel['saveImage']) => {
  Gallery.channel = { saveImage: vi.fn(saveImage) }
  return Gallery.channel.saveImage as ReturnType<typeof vi.fn>
}

describe('capturing a marked view', () => {
  it.each<[string, CaptureChannel['capture'], string]>([
    ['not on screen', async () => ({ failure: 'noElement' }), '无法获取渲染对象'],
    ['without image data', async () => ({ failure: 'noImageData' }), '无法转换图像数据'],
    ['failing', async () => Promise.reject(new Error('boom')), '操作失败，请重试'],
  ])('%s answers null and tells "%s"', async (_, capture, text) => {
    capturing(capture)
    const onError = vi.fn()
    expect(await ScreenshotUtil.captureSingleWidgetImage(new CaptureKey(), 4, onError)).toBeNull()
    expect(onError).toHaveBeenCalledWith(text)
  })

  it('hands the marked element and the pixel ratio to the capture layer', async () => {
    const capture = capturing(async () => ({ bytes }))
    const key = new CaptureKey()
    const element = document.createElement('div')
    key.ref(element)
    expect(await ScreenshotUtil.captureSingleWidgetImage(key, 3)).toBe(bytes)
    expect(capture).toHaveBeenCalledWith(element, 3)
  })
})

describe('saving a marked view to the gallery', () => {
  it('saves at ratio 4 and quality 80 and says "保存成功"', async () => {
    const capture = capturing(async () => ({ bytes }))
    const save = saving(async () => ({ isSuccess: true }))
    const onError = vi.fn()
    const onSuccess = vi.fn()
    expect(await ScreenshotUtil.saveSingleWidgetImageToGallery(onError, onSuccess, new CaptureKey())).toBe(
      true,
    )
    expect(capture.mock.calls[0][1]).toBe(4)
    expect(save.mock.calls[0][0]).toBe(bytes)
    expect(save.mock.calls[0][1]).toMatchObject({ quality: 80 })
    expect(onSuccess).toHaveBeenCalledWith('保存成功')
    expect(onError).not.toHaveBeenCalled()
  })

  it.each<[string, GalleryChannel['saveImage']]>([
    ['the gallery refuses', async () => ({ isSuccess: false })],
    ['the gallery fails', async () => Promise.reject(new Error('disk full'))],
  ])('says "保存失败，请重试" when %s', async (_, saveImage) => {
    capturing(async () => ({ bytes }))
    saving(saveImage)
    const onError = vi.fn()
    expect(await ScreenshotUtil.saveSingleWidgetImageToGallery(onError, vi.fn(), new CaptureKey())).toBe(
      false,
    )
    expect(onError).toHaveBeenCalledWith('保存失败，请重试')
  })

  it("saves nothing when the capture fails, telling only the capture's text", async () => {
    capturing(async () => ({ failure: 'noElement' }))
    const save = saving(async () => ({ isSuccess: true }))
    const onError = vi.fn()
    expect(await ScreenshotUtil.saveSingleWidgetImageToGallery(onError, vi.fn(), new CaptureKey())).toBe(
      false,
    )
    expect(save).not.toHaveBeenCalled()
    expect(onError.mock.calls).toEqual([['无法获取渲染对象']])
  })
})
