/*
 * Draws a two-column price table from two optional costs, using one local row function for the
 * heading and the body rows alike.
 */
import type { CSSProperties } from 'react'
import { setFontSize, setWidth } from '../../util/screen'

/** What a call and a chat with a seeker cost in gold beans; the chat row only when its cost is known. */
export function BeanRulesTable({
  dialCost,
  chatCost,
}: {
  readonly dialCost?: number | null
  /**
   * Null and undefined both hide the chat row, but 0 is a known cost and shows as "0个金豆/人". A
   * missing dialCost keeps its row and puts "x" in place of the number.
   */
  readonly chatCost?: number | null
}) {
  const cell: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: setWidth(40),
    fontSize: setFontSize(13),
    borderBottom: '0.5px solid #f2f3f5',
  }
  // The left text doubles as the React key, so two rows of one table should not share it.
  const row = (left: string, right: string, head = false) => (
    <div
      key={left}
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', background: head ? '#f7f8fa' : '#ffffff' }}
    >
      <div style={{ ...cell, fontWeight: head ? 600 : 400, color: '#1d2129' }}>{left}</div>
      <div style={{ ...cell, fontWeight: head ? 600 : 400, color: head ? '#1d2129' : '#4e5969' }}>
        {right}
      </div>
    </div>
  )
  return (
    <div
      data-testid="bean-rules-table"
      style={{
        marginTop: setWidth(16),
        borderRadius: setWidth(8),
        overflow: 'hidden',
        border: '0.5px solid #e5e6eb',
      }}
    >
      {row('权益类型', '消耗规则', true)}
      {row('拨打牛人', `${dialCost ?? 'x'}个金豆/人`)}
      {chatCost != null ? row('直聊牛人', `${chatCost}个金豆/人`) : null}
    </div>
  )
}
