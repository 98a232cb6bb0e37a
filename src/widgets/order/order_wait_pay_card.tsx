/** Stand-in: the unpaid-order card; shows nothing, as no unpaid order is kept yet. */
export function OrderWaitPayCard(_props: { readonly isMine?: boolean }) {
  return null
}
