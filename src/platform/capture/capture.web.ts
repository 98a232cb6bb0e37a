/*
 * Turns an element on screen into PNG bytes without a native screenshot. The tree is copied with
 * its computed styles and pictures inlined, serialized into the foreignObject of an SVG, loaded as
 * an image and painted on a canvas at the requested pixel ratio. Expected gaps come back as a
 * failure value, while other errors reject.
 */
import type { CaptureChannel, CaptureResult } from './capture'

const XHTML = 'http://www.w3.org/1999/xhtml'

/** The element's computed style as one inline declaration list. */
function styleText(element: Element): string {
  const computed = getComputedStyle(element)
  let text = ''
  for (let i = 0; i < computed.length; i++) {
    const name = computed[i]
    text += `${name}:${computed.getPropertyValue(name)};`
  }
  return text
}

async function dataUrlOf(url: string): Promise<string> {
  if (url.startsWith('data:')) return url
  const blob = await (await fetch(url)).blob()
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

/**
 * A copy of the element tree that carries its look with it: computed styles inline, pictures and
 * painted canvases as data URIs, as a picture drawn from markup may not load anything.
 */
async function cloneStyled(source: Node): Promise<Node | null> {
  if (source.nodeType === Node.TEXT_NODE) return source.cloneNode(false)
  // Comments and other non-element nodes are left out of the copy.
  if (!(source instanceof Element)) return null
  // Cloning a canvas doesn't copy its pixels, so an image of its present content takes its place.
  if (source instanceof HTMLCanvasElement) {
    const image = document.createElement('img')
    image.src = source.toDataURL('image/png')
    image.setAttribute('style', styleText(source))
    return image
  }
  const copy = source.cloneNode(false) as Element
  copy.setAttribute('style', styleText(source))
  if (source instanceof HTMLImageElement) {
    const src = source.currentSrc || source.src
    if (src) {
      // A picture that can't be fetched is left blank instead of failing the whole capture.
      try {
        copy.setAttribute('src', await dataUrlOf(src))
      } catch {
        copy.removeAttribute('src')
      }
    }
    // A leftover `srcset` could be chosen over the inlined `src`, and it can't load here.
    copy.removeAttribute('srcset')
    return copy
  }
  // `childNodes` is live and the loop awaits, so it walks a snapshot of the list.
  for (const child of Array.from(source.childNodes)) {
    const cloned = await cloneStyled(child)
    if (cloned) copy.appendChild(cloned)
  }
  return copy
}

async function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image()
  image.src = url
  await image.decode()
  return image
}

/** The browser's capture: the element's markup drawn through an SVG picture onto a canvas. */
export const webCapture = {
  async capture(element, pixelRatio): Promise<CaptureResult> {
    if (!element?.isConnected) return { failure: 'noElement' }
    const { width, height } = element.getBoundingClientRect()
    if (width <= 0 || height <= 0) return { failure: 'noElement' }
    const copy = (await cloneStyled(element)) as Element
    // The last declaration wins, so the element's own margin can't shift it inside the picture.
    copy.setAttribute('style', `${copy.getAttribute('style') ?? ''}margin:0;`)
    if (!copy.getAttribute('xmlns')) copy.setAttribute('xmlns', XHTML)
    const markup = new XMLSerializer().serializeToString(copy)
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`
    // Encoding matters: a bare "#" in a style would end the data address early.
    const picture = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`)
    const canvas = document.createElement('canvas')
    // Rounded up so no edge is cut: 50.5 layout pixels at ratio 1.5 make 75.75, so 76.
    canvas.width = Math.ceil(width * pixelRatio)
    canvas.height = Math.ceil(height * pixelRatio)
    const context = canvas.getContext('2d')
    if (!context) return { failure: 'noImageData' }
    // With the context scaled, the drawing below stays in layout pixels.
    context.scale(pixelRatio, pixelRatio)
    context.drawImage(picture, 0, 0, width, height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
    if (!blob) return { failure: 'noImageData' }
    return { bytes: new Uint8Array(await blob.arrayBuffer()) }
  },
} satisfies CaptureChannel
