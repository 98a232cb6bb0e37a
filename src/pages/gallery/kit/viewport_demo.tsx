/*
 * Puts a growing message list inside an upward viewport of fixed height, with a button that adds
 * one message per tap. The only state is a count; the messages are derived from it on each render.
 */
import { useState } from 'react'
import { ExpandedViewport, SliverExpanded } from '../../../cover/expanded_viewport'
import { argb } from '../../../helper/color'
import { setWidth } from '../../../util/screen'
import { Button, ButtonSize } from '../../../widgets/standard/button'
import { DemoArea, DemoBlock } from './demo_frame'

/** A chat-like list growing upwards: a short one sits at the top, a long one scrolls from the bottom. */
export function ViewportDemo() {
  // Starts at 2, so the short-list case is seen first.
  const [count, setCount] = useState(2)
  // Newest first: a count of 2 gives 消息 2, 消息 1, and a tap puts 消息 3 in front. The text doubles as
  // the React key, so old rows keep their identity although their index shifts.
  const messages = Array.from({ length: count }, (_, i) => `消息 ${count - i}`)
  return (
    <DemoBlock title="ExpandedViewport（向上增长）">
      <DemoArea height={300}>
        <ExpandedViewport axisDirection="up">
          <SliverExpanded />
          <div data-testid="viewport-list">
            {messages.map((text) => (
              <div
                key={text}
                style={{ margin: 8, padding: 10, borderRadius: 6, backgroundColor: argb(0xffffffff) }}
              >
                {text}
              </div>
            ))}
          </div>
        </ExpandedViewport>
      </DemoArea>
      <Button
        size={ButtonSize.smallV2()}
        width={setWidth(120)}
        btnText="加一条"
        onTap={() => setCount((n) => n + 1)}
      />
    </DemoBlock>
  )
}
