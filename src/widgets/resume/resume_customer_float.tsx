/*
 * Shows the customer-service float while the shared ResumeFloatingModel allows it, and sends a
 * close back to that model, whose change renders the content again.
 */
import { useListenable } from '../../helper/use_listenable'
import { ResumeFloatingModel } from '../../models/publish/resume_floating_model'
import { CustomerServiceHomeFloat } from '../common/customer_service_home_float'
import { BaseFloatingWidget } from './base_floating_widget'

function CustomerContent() {
  const model = useListenable(ResumeFloatingModel.instance)
  // This float has its own switch and close time, so closing the batch-chat float leaves it up.
  if (!model.showCustomerFloat || model.customerFloatHasClose()) return null
  return <CustomerServiceHomeFloat onClose={() => void model.closeCustomerFloatIcon()} />
}

/** The customer-service float over the talent pages. */
export function ResumeCustomerFloat({ bottom }: { readonly bottom: number }) {
  return (
    <BaseFloatingWidget bottom={bottom} testId="resume-customer-float">
      <CustomerContent />
    </BaseFloatingWidget>
  )
}

export default ResumeCustomerFloat
