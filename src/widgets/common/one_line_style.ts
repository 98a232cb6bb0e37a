/** Text kept to one line and cut with an ellipsis. */
export const oneLineStyle = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** A flex child that may shrink below its text's width, its text then cut to one line. */
export const oneLineCellStyle = { minWidth: 0, ...oneLineStyle } as const
