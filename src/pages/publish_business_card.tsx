/*
 * Renders the business card form for its route, handing over the origin, edit mode, edit data and
 * reject reason without changing them.
 */
import { PublishBusinessCardNew, type PublishBusinessCardNewProps } from './publish_business_card_new'

/** Route "/publishBusinessCard": the form under its route name. */
export function PublishBusinessCard(props: PublishBusinessCardNewProps & { readonly type?: string | null }) {
  return (
    <PublishBusinessCardNew
      from={props.from}
      editMode={props.editMode}
      editData={props.editData}
      resumeRejectReason={props.resumeRejectReason}
    />
  )
}
