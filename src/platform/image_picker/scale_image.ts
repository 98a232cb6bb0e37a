/** The part of a picture to keep, in its own pixels. */
export interface SourceRect {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

/** The largest size of `width` x `height` that fits the box, never enlarged. */
export function fitInside(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height)
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

export async function loadImage(file: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file)
  try {
    const image = new Image()
    image.src = url
    await image.decode()
    return image
  } finally {
    URL.revokeObjectURL(url)
  }
}

/**
 * Draws `rect` of the picture (all of it when absent) at most `maxWidth` x `maxHeight` and encodes it as
 * JPEG at `quality` (0–100, 92 when absent).
 */
export async function scaleImage(
  file: Blob,
  maxWidth: number,
  maxHeight: number,
  { quality, rect }: { quality?: number; rect?: SourceRect } = {},
): Promise<Blob> {
  const image = await loadImage(file)
  const source = rect ?? { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight }
  const size = fitInside(source.width, source.height, maxWidth, maxHeight)
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no canvas')
  context.drawImage(image, source.x, source.y, source.width, source.height, 0, 0, size.width, size.height)
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      (quality ?? 92) / 100,
    ),
  )
}
