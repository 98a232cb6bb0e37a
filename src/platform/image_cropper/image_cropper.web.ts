import type { PickedImage } from '../image_picker/image_picker'
import { loadImage, scaleImage } from '../image_picker/scale_image'
import { BackKeyHolds } from '../system_navigator/back_key_holds'
import type { ImageCropperChannel } from './image_cropper'

/** The centred square of a picture, in its own pixels. */
export function centreSquare(width: number, height: number) {
  const side = Math.min(width, height)
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side }
}

function button(text: string, testId: string): HTMLButtonElement {
  const element = document.createElement('button')
  element.type = 'button'
  element.textContent = text
  element.dataset.testid = testId
  element.style.cssText =
    'flex:1;height:48px;border:0;background:transparent;color:#fff;font-size:16px;cursor:pointer'
  return element
}

/** Shows the picture under a square frame with "取消" and "确定"; true when confirmed. */
function confirmSquare(image: PickedImage, side: number): Promise<boolean> {
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.dataset.testid = 'image-cropper'
    layer.style.cssText =
      'position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column'
    const stage = document.createElement('div')
    stage.style.cssText = 'flex:1;display:flex;align-items:center;justify-content:center;min-height:0'
    const frame = document.createElement('div')
    frame.style.cssText = `width:${side}px;height:${side}px;border:2px solid #fff;box-sizing:border-box;background:center/cover no-repeat url("${image.path}")`
    stage.appendChild(frame)
    const bar = document.createElement('div')
    bar.style.cssText = 'display:flex;padding-bottom:env(safe-area-inset-bottom)'
    const cancel = button('取消', 'image-cropper-cancel')
    const confirm = button('确定', 'image-cropper-confirm')
    bar.append(cancel, confirm)
    layer.append(stage, bar)
    // The system back cancels, as the phone's cropper screen does.
    const release = BackKeyHolds.hold(() => close(false))
    const close = (result: boolean) => {
      release()
      layer.remove()
      resolve(result)
    }
    cancel.addEventListener('click', () => close(false), { once: true })
    confirm.addEventListener('click', () => close(true), { once: true })
    document.body.appendChild(layer)
  })
}

/**
 * A browser crops in the app: the centred square of the picture, shown for confirmation, at most the
 * given size. Only the square is offered here; the other presets need the phone's cropper.
 */
export const webImageCropper = {
  async cropImage({ image, maxWidth, maxHeight }) {
    if (typeof document === 'undefined') return null
    const picture = await loadImage(image.file)
    const side = Math.min(window.innerWidth, window.innerHeight) - 32
    if (!(await confirmSquare(image, Math.max(120, side)))) return null
    const { naturalWidth: width, naturalHeight: height } = picture
    // A square that already fits is the crop itself: it is kept as it is, not encoded again.
    if (width === height && width <= maxWidth && height <= maxHeight) return image
    const file = await scaleImage(image.file, maxWidth, maxHeight, { rect: centreSquare(width, height) })
    return { path: URL.createObjectURL(file), file }
  },
} satisfies ImageCropperChannel
