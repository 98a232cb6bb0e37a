// The bottom sheet and toast of antd-mobile, in a chunk of their own (see antd_overlays.tsx), with the render
// hook that its imperative pop-ups (Toast.show and the like) use under React 19.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render'
import { createRoot, type Root } from 'react-dom/client'
import './text_toast.css'

export { Popup, Toast } from 'antd-mobile'

const roots = new WeakMap<Element | DocumentFragment, Root>()

unstableSetRender((node, container) => {
  let root = roots.get(container)
  if (!root) {
    root = createRoot(container)
    roots.set(container, root)
  }
  root.render(node)
  return async () => {
    // Unmounting inside antd's own render pass is refused by React, so it waits one turn.
    await new Promise((resolve) => setTimeout(resolve, 0))
    root.unmount()
    roots.delete(container)
  }
})
