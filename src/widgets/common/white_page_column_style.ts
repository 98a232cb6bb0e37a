/** A page filling its frame top to bottom on white, its bar, body and buttons stacked in a column. */
export const whitePageColumnStyle = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: 0,
  background: '#ffffff',
} as const
