import type { GalleryChannel } from './gallery'

/** A browser has no gallery: the picture is downloaded as a PNG file. */
export const webGallery = {
  async saveImage(bytes, { name }) {
    if (typeof document === 'undefined' || bytes.length === 0) return { isSuccess: false }
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }))
    try {
      const link = document.createElement('a')
      link.href = url
      link.download = `${name.replace(/[\\/\p{Cc}]/gu, '') || 'image'}.png`
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
    } finally {
      // The download has taken the bytes once the click has run; a later tick frees the URL.
      setTimeout(() => URL.revokeObjectURL(url), 1000)
    }
    return { isSuccess: true }
  },
} satisfies GalleryChannel
