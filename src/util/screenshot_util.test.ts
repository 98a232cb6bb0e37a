/*
 * Covers capturing a marked view, saving it to the gallery and shrinking pictures that are too
 * large. The platform channels for capture, gallery and compression are replaced by mocks, so the
 * tests steer each outcome and inspect the arguments passed down. Failures come back as null or
 * false, and the capture and save calls also report a text through a callback, so tests check both
 * results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { type CaptureChannel, CaptureKey, WidgetCapture } from '../platform/capture/capture'
import { ImageCompress } from '../platform/capture/image_compress'
import { scaleDownFactor } from '../platform/capture/image_compress.web'
import { Gallery, type GalleryChannel } from '../platform/gallery/gallery'
import { ScreenshotUtil } from './screenshot_util'

/**
 * Channels are static fields that the tests overwrite; the originals are kept here so that they
 * can be put back after each test.
 */
const realCapture = WidgetCapture.channel
const realGallery = Gallery.channel
const realCompress = ImageCompress.channel
afterEach(() => {
  WidgetCapture.channel = realCapture
  Gallery.channel = realGallery
  ImageCompress.channel = realCompress
})

const bytes = new Uint8Array([137, 80, 78, 71])
/**
 * Installs the given behaviour as the capture channel and returns the mock, so a test can read the
 * ratio and element it was called with.
 */
const capturing = (capture: CaptureChannel['capture']) => {
  WidgetCapture.channel = { capture: vi.fn(capture) }
  return WidgetCapture.channel.capture as ReturnType<typeof vi.fn>
}
const saving = (saveImage: GalleryChannel['saveImage']) => {
  Gallery.channel = { saveImage: vi.fn(saveImage) }
  return Gallery.channel.saveImage as ReturnType<typeof vi.fn>
}

describe('capturing a marked view', () => {
  // A capture can fail by answering with a failure code, which has its own text, or by rejecting,
  // which gives the general retry text. The rejection must not reach the caller.
  it.each<[string, CaptureChannel['capture'], string]>([
    ['not on screen', async () => ({ failure: 'noElement' }), '无法获取渲染对象'],
    ['without image data', async () => ({ failure: 'noImageData' }), '无法转换图像数据'],
    ['failing', async () => Promise.reject(new Error('boom')), '操作失败，请重试'],
  ])('%s answers null and tells "%s"', async (_, capture, text) => {
    capturing(capture)
    const onError = vi.fn()
    // The key marks no element, which doesn't matter here because the mocked channel decides the
    // outcome.
    expect(await ScreenshotUtil.captureSingleWidgetImage(new CaptureKey(), 4, onError)).toBeNull()
    expect(onError).toHaveBeenCalledWith(text)
  })

  it('hands the marked element and the pixel ratio to the capture layer', async () => {
    const capture = capturing(async () => ({ bytes }))
    const key = new CaptureKey()
    const element = document.createElement('div')
    // Calling `ref` by hand does what rendering the marked view would do: it ties the element to
    // the key.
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
    // The second argument of the capture call is the pixel ratio, which the caller of the save
    // method does not choose.
    expect(capture.mock.calls[0][1]).toBe(4)
    expect(save.mock.calls[0][0]).toBe(bytes)
    expect(save.mock.calls[0][1]).toMatchObject({ quality: 80 })
    expect(onSuccess).toHaveBeenCalledWith('保存成功')
    expect(onError).not.toHaveBeenCalled()
  })

  // A refusal and a rejected call must look the same to the user: false and the same text.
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
    // Comparing the whole call list proves that the capture's text is the only one reported; a
    // general save failure must not follow it.
    expect(onError.mock.calls).toEqual([['无法获取渲染对象']])
  })
})

describe('shrinking a picture that is too large', () => {
  // Replaces the compressor and hands back its mock, so tests can tell whether and how it was
  // called.
  const compressing = (result: () => Promise<Uint8Array>) => {
    const compressJpeg = vi.fn(result)
    ImageCompress.channel = { compressJpeg }
    return compressJpeg
  }
  const picture = (size: number) => new Uint8Array(size)

  // The limit is inclusive. The mock would return a different array, so the identity check also
  // shows that the input itself comes back.
  it('gives bytes of exactly the maximum back unchanged, uncompressed', async () => {
    const compress = compressing(async () => picture(1))
    const bytes = picture(130_048)
    expect(await ScreenshotUtil.autoCompressIfTooLarge(bytes, 130_048)).toBe(bytes)
    expect(compress).not.toHaveBeenCalled()
  })

  // The mocked result of 200,000 bytes is still above the limit of 130,048 and is returned all the
  // same: there is one pass, with no second try at a lower quality. Callers can't take the limit
  // as guaranteed.
  it('compresses one byte more once, as JPEG at quality 80 never below 1920 x 1080', async () => {
    const jpeg = picture(200_000)
    const compress = compressing(async () => jpeg)
    const bytes = picture(130_049)
    expect(await ScreenshotUtil.autoCompressIfTooLarge(bytes, 130_048)).toBe(jpeg)
    expect(compress).toHaveBeenCalledExactlyOnceWith(bytes, { quality: 80, minWidth: 1920, minHeight: 1080 })
  })

  it('gives null when the compressor fails', async () => {
    compressing(async () => Promise.reject(new Error('not a picture')))
    expect(await ScreenshotUtil.autoCompressIfTooLarge(picture(10), 5)).toBeNull()
  })

  // The factor is the smaller of width / 1920 and height / 1080, but at least 1, so neither side
  // drops below its minimum and nothing is enlarged. For 3840 x 1620 the ratios are 2 and 1.5,
  // giving 1.5. The upright 1080 x 1920 picture has 0.56 and 1.78, so it keeps its size; the
  // minimums are not swapped for orientation.
  it.each([
    [4000, 3000, 4000 / 1920],
    [3840, 1620, 1.5],
    [1000, 800, 1],
    [1080, 1920, 1],
  ])('a %i x %i picture shrinks by %d', (width, height, factor) => {
    expect(scaleDownFactor(width, height, 1920, 1080)).toBeCloseTo(factor)
  })
})
