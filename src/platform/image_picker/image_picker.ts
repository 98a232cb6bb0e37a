import { webImagePicker } from './image_picker.web'

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery'

/** A picked or cropped picture: a path the app can show and the file behind it. */
export interface PickedImage {
  readonly path: string
  readonly file: Blob
}

export interface PickImageOptions {
  readonly source: ImageSource
  /** Scales the picture to fit inside this box (pixels); unscaled when absent. */
  readonly maxWidth?: number
  readonly maxHeight?: number
  /** 0–100; the picture is re-encoded at this quality when given together with a box. */
  readonly imageQuality?: number
}

/** The phone's camera and gallery picker. */
export interface ImagePickerChannel {
  /** The chosen picture, or null when the user chose none; rejects when the picker fails. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>
}

/** The picker of this platform; tests put a fake in `channel`. */
export const ImagePicker: { channel: ImagePickerChannel } = { channel: webImagePicker }
