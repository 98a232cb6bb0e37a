import { GREY } from './share_picture_frame'

/** The top row of a share picture: the status on the left, the date on the right. */
export function ShareStatusRow({ status, date }: { readonly status: string; readonly date: string }) {
  return (
    <div style={{ display: 'flex', fontSize: 14, color: GREY, lineHeight: 1.4 }}>
      <span style={{ flex: 1 }}>{status}</span>
      <span>{date}</span>
    </div>
  )
}
