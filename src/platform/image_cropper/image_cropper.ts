import type { PickedImage } from '../image_picker/image_picker'
import { webImageCropper } from './image_cropper.web'

/** An aspect the cropper offers: "original" is the picture's own ratio, else width over height. */
export type CropAspectPreset = 'original' | 'square' | '3x2' | '5x3' | '4x3' | '5x4' | '7x5' | '16x9'

export interface CropImageOptions {
  readonly image: PickedImage
  /** The cropped picture is at most this size (pixels). */
  readonly maxWidth: number
  readonly maxHeight: number
  readonly aspectRatioPresets: readonly CropAspectPreset[]
}

/** The phone's picture cropper. */
export interface ImageCropperChannel {
  /** The cropped picture, or null when the user cancelled; rejects when cropping fails. */
  cropImage(options: CropImageOptions): Promise<PickedImage | null>
}

/** The cropper of this platform; tests put a fake in `channel`. */
export const ImageCropper: { channel: ImageCropperChannel } = { channel: webImageCropper }
