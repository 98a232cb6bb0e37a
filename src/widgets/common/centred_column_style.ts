/** A column filling its area's height with its children centred both ways. */
export const centredColumnStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
} as const
