import { webGallery } from './gallery.web'

/** What the gallery says of one save. */
export interface GallerySaveResult {
  readonly isSuccess: boolean
}

/** The phone's picture gallery. */
export interface GalleryChannel {
  /** Saves the picture; `quality` (0–100) applies where the gallery re-encodes. */
  saveImage(bytes: Uint8Array, options: { quality: number; name: string }): Promise<GallerySaveResult>
}

/** The gallery of this platform; tests put a fake in `channel`. */
export const Gallery: { channel: GalleryChannel } = { channel: webGallery }
