import type { ImageCompressChannel, JpegCompressOptions } from './image_compress'

/** The scale-down factor (at least 1) that keeps both sides at or above their minimum. */
export function scaleDownFactor(width: number, height: number, minWidth: number, minHeight: number): number {
  return Math.max(1, Math.min(width / minWidth, height / minHeight))
}

/** The browser's compressor: the picture decoded (EXIF orientation applied) and drawn onto a canvas. */
export const webImageCompress = {
  async compressJpeg(bytes: Uint8Array, { quality, minWidth, minHeight }: JpegCompressOptions) {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' })
    try {
      const scale = scaleDownFactor(bitmap.width, bitmap.height, minWidth, minHeight)
      const canvas = document.createElement('canvas')
      canvas.width = Math.max(1, Math.round(bitmap.width / scale))
      canvas.height = Math.max(1, Math.round(bitmap.height / scale))
      const context = canvas.getContext('2d')
      if (!context) throw new Error('no canvas')
      // JPEG has no transparency: transparent parts become white, not black.
      context.fillStyle = '#ffffff'
      context.fillRect(0, 0, canvas.width, canvas.height)
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', quality / 100),
      )
      if (!blob) throw new Error('the picture could not be encoded')
      return new Uint8Array(await blob.arrayBuffer())
    } finally {
      bitmap.close()
    }
  },
} satisfies ImageCompressChannel
