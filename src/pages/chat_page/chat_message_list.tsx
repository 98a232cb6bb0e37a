import { type ReactNode, useEffect, useRef, useState } from 'react'
import type { ImMessage } from '../../platform/im/im_client'
import { setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import type { ChatPageContext } from './chat_page_context'
import type { ChatPageMessages } from './chat_page_messages'

/** How long a scroll started by the page itself runs (it never takes the focus from the input). */
const OWN_SCROLL_MS = 300

export interface ChatMessageListProps {
  readonly ctx: ChatPageContext
  readonly messages: ChatPageMessages
  /** The item of the message at a list index (0 is the newest). */
  readonly renderItem: (message: ImMessage, index: number) => ReactNode
}

function blurInput(): void {
  const active = document.activeElement
  if (active instanceof HTMLTextAreaElement || active instanceof HTMLInputElement) active.blur()
}

/**
 * The chat's messages, newest at the bottom: a short conversation sits at the top, older pages load when
 * the user reaches the top, and a scroll by the user closes the panels and takes the focus from the input.
 */
export function ChatMessageList({ ctx, messages, renderItem }: ChatMessageListProps) {
  const listRef = useRef<HTMLDivElement | null>(null)
  const topRef = useRef<HTMLDivElement | null>(null)
  const [loading, setLoading] = useState(false)
  const loadingRef = useRef(false)

  useEffect(() => {
    const list = listRef.current
    if (!list) return
    let ownScrollUntil = 0
    let timer: ReturnType<typeof setTimeout> | null = null
    const detach = messages.attachScroller({
      // The list is laid out bottom up: its newest end is scroll position 0.
      isAwayFromNewest: () => Math.abs(list.scrollTop) > 1,
      scrollToNewest: () => {
        ownScrollUntil = Date.now() + OWN_SCROLL_MS
        if (timer !== null) clearTimeout(timer)
        timer = setTimeout(() => {
          timer = null
          list.scrollTo({ top: 0, behavior: 'smooth' })
        }, 0)
      },
    })
    const onScroll = () => {
      if (Date.now() < ownScrollUntil) return
      blurInput()
      if (ctx.showEmoji || ctx.showMoreCommonWords) {
        ctx.showEmoji = false
        ctx.showMoreCommonWords = false
        ctx.rebuild()
      }
    }
    list.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      detach()
      if (timer !== null) clearTimeout(timer)
      list.removeEventListener('scroll', onScroll)
    }
  }, [ctx, messages])

  useEffect(() => {
    const top = topRef.current
    const list = listRef.current
    if (!top || !list || typeof IntersectionObserver === 'undefined') return
    let alive = true
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting) || loadingRef.current) return
        // Only once the first page is in: the page itself loads the first one when it opens.
        if (ctx.messageList.length === 0) return
        loadingRef.current = true
        setLoading(true)
        void messages
          .handleLoading()
          .catch(() => {})
          .finally(() => {
            loadingRef.current = false
            if (alive) setLoading(false)
          })
      },
      { root: list },
    )
    observer.observe(top)
    return () => {
      alive = false
      observer.disconnect()
    }
  }, [ctx, messages])

  return (
    <div
      ref={listRef}
      data-testid="chat-message-list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        display: 'flex',
        flexDirection: 'column-reverse',
      }}
    >
      {/* Free space goes below the messages, so a short conversation sits at the top. */}
      <div style={{ flex: 1 }} />
      {ctx.messageList.map((message, index) => (
        <div
          key={message.localId || message.serverId}
          data-message-id={message.serverId || message.localId}
          style={{ flexShrink: 0 }}
        >
          {renderItem(message, index)}
        </div>
      ))}
      <div ref={topRef} style={{ display: 'flex', justifyContent: 'center', minHeight: 1, flexShrink: 0 }}>
        {loading ? <AssetImage name="images/loading.gif" width={setWidth(52)} height={setWidth(29)} /> : null}
      </div>
    </div>
  )
}
