import { webImageCompress } from './image_compress.web'

/** How a picture is re-encoded: JPEG quality (0–100) and the size it is never scaled below. */
export interface JpegCompressOptions {
  readonly quality: number
  readonly minWidth: number
  readonly minHeight: number
}

/**
 * The phone's image compressor: decodes a picture (orientation corrected), scales it down, keeping its
 * proportions, until one side reaches its minimum, and encodes it as JPEG without EXIF.
 */
export interface ImageCompressChannel {
  /** The JPEG bytes; rejects when the picture cannot be decoded or encoded. */
  compressJpeg(bytes: Uint8Array, options: JpegCompressOptions): Promise<Uint8Array>
}

/** The compressor of this platform; tests put a fake in `channel`. */
export const ImageCompress: { channel: ImageCompressChannel } = { channel: webImageCompress }
