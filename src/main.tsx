import { createRoot } from 'react-dom/client'
import { devToolsEnabled } from './app/dev_tools'
import { FirstPage } from './pages/first_page'

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!)
  if (devToolsEnabled && new URLSearchParams(window.location.search).has('gallery')) {
    const { GalleryApp } = await import('./pages/gallery/gallery_app')
    root.render(<GalleryApp />)
    return
  }
  root.render(<FirstPage />)
}

void main()
