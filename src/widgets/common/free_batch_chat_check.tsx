import { useEffect, useRef } from 'react'
import { setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'

const SWAP_MS = 200

/** The check mark of a position offered for a free greeting; each change of state swaps it with a scale. */
export function FreeBatchChatCheck({ selected }: { selected: boolean }) {
  const box = useRef<HTMLSpanElement>(null)
  const shown = useRef(selected)
  useEffect(() => {
    if (shown.current === selected) return
    shown.current = selected
    box.current?.animate?.([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], { duration: SWAP_MS })
  }, [selected])
  return (
    <span
      ref={box}
      data-selected={selected}
      style={{ display: 'inline-block', width: setWidth(20), height: setWidth(20) }}
    >
      <AssetImage
        name={selected ? 'images/free_batch_chat_check.png' : 'images/free_batch_chat_uncheck.png'}
        width={setWidth(20)}
        height={setWidth(20)}
      />
    </span>
  )
}
