const dataUriPrefix = /data:image\/[^;]+;base64,/

/** Decoded images by their data text, so equal providers share one image. */
const decoded = new Map<string, Promise<HTMLImageElement>>()

/** An image given as a data URI ("data:image/png;base64,...") or as bare Base64 text. */
export class Base64ImageProvider {
  constructor(readonly dataUri: string) {}

  /** Equal when of this exact class with the same text. */
  equals(other: unknown): boolean {
    return (
      other instanceof Base64ImageProvider &&
      other.constructor === Base64ImageProvider &&
      this.constructor === Base64ImageProvider &&
      other.dataUri === this.dataUri
    )
  }

  /** The image's bytes; fails with "Base64图片解码失败: " and the cause for text that is no Base64. */
  bytes(): Uint8Array {
    try {
      const binary = atob(this.dataUri.replace(dataUriPrefix, ''))
      return Uint8Array.from(binary, (c) => c.charCodeAt(0))
    } catch (error) {
      throw decodeFailure(error)
    }
  }

  /** The decoded image at its own size; one decode per text, a failed one is tried again next time. */
  load(): Promise<HTMLImageElement> {
    let image = decoded.get(this.dataUri)
    if (!image) {
      image = this.decode()
      decoded.set(this.dataUri, image)
      image.catch(() => decoded.delete(this.dataUri))
    }
    return image
  }

  private async decode(): Promise<HTMLImageElement> {
    const bytes = this.bytes()
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]))
    const image = new Image()
    image.src = url
    try {
      await image.decode()
    } catch (error) {
      URL.revokeObjectURL(url)
      throw decodeFailure(error)
    }
    return image
  }
}

function decodeFailure(cause: unknown): Error {
  const text = cause instanceof Error ? cause.message : String(cause)
  return new Error(`Base64图片解码失败: ${text}`, { cause })
}
