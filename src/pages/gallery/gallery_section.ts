import type { ReactNode } from 'react'

/** One section of the development gallery: a titled page showing components in their states. */
export interface GallerySection {
  readonly title: string
  readonly render: () => ReactNode
}
