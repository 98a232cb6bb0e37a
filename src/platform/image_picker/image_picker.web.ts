import type { ImagePickerChannel, PickedImage, PickImageOptions } from './image_picker'
import { scaleImage } from './scale_image'

/** Opens a file chooser; the camera asks the browser to capture where it can. Settles null on cancel. */
function chooseFile(source: PickImageOptions['source']): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (source === 'camera') input.setAttribute('capture', 'user')
    input.style.display = 'none'
    const done = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

/** A browser picks through a file input; a box scales the picture on a canvas. */
export const webImagePicker = {
  async pickImage(options) {
    if (typeof document === 'undefined') return null
    const file = await chooseFile(options.source)
    if (!file) return null
    const { maxWidth, maxHeight, imageQuality } = options
    const picked: Blob =
      maxWidth !== undefined || maxHeight !== undefined
        ? await scaleImage(
            file,
            maxWidth ?? Number.POSITIVE_INFINITY,
            maxHeight ?? Number.POSITIVE_INFINITY,
            {
              quality: imageQuality,
            },
          )
        : file
    const image: PickedImage = { path: URL.createObjectURL(picked), file: picked }
    return image
  },
} satisfies ImagePickerChannel
