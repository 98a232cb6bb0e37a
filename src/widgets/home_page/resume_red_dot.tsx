import type { ReactNode } from 'react'
import { useSelector } from '../../helper/use_listenable'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { RedDotDecoration } from './red_dot_decoration'

/** The seeker's card tile's icon with a dot while the card needs attention. */
function ResumeRedDot({ icon }: { icon: ReactNode }) {
  const show = useSelector(ResumeEditModel.instance, (model) => model.showTopTip)
  return <RedDotDecoration icon={icon} show={show} />
}

export { ResumeRedDot as _ResumeRedDot }
