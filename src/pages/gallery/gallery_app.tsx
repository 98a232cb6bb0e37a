/** Stand-in: the component gallery of development builds; the UI kit fills it. */
export function GalleryApp() {
  return <main>组件库</main>
}
