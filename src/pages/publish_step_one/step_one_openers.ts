import type { PositionFormDTO } from '../../dto/position_form'
import type { PositionFormRoute } from '../../dto/position_form_route'
import type { PositionFormSalaryWelfare } from '../../dto/position_form_salary_welfare'
import type { TransportLine } from '../../dto/transport_line'
import { globalNavigatorKey } from '../../platform/navigator'

export type TransportLineAnswer = (designated: boolean, regionIds: string[], lines: TransportLine[]) => void

/** Opens the salary, welfare and rest page on the form; its saved copy reaches `onConfirm`. */
export async function openSalaryWelfarePage(
  form: PositionFormDTO,
  onConfirm: (value: PositionFormSalaryWelfare | undefined) => void,
): Promise<void> {
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return
  await navigator.pushNamed('/publishJobSalarySelect', {
    from: 'publishPosition',
    publishPosInfo: form,
    onConfirm,
  })
}

/** Opens the transport route page on the form; its saved route reaches `onConfirm`. Not awaited. */
export async function openTransportRoutePage(
  form: PositionFormDTO,
  onConfirm: (value: PositionFormRoute | undefined) => void,
): Promise<void> {
  void globalNavigatorKey.currentNavigator?.pushNamed('/publishJobTransportLine', {
    from: 'publishPosition',
    publishPosInfo: form,
    onConfirm,
  })
}

/** Opens the designated line page, which edits copies of the regions and lines; its confirmation hands the result back. */
export async function openTransportLineSelect(
  regionIdList: string[],
  transportLineList: readonly TransportLine[],
  onConfirm: TransportLineAnswer,
): Promise<void> {
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return
  await navigator.pushNamed('/transportLineSelect', {
    regionIdList,
    transportLineList: [...transportLineList],
    onConfirm,
  })
}
