import type { PositionFormDTO } from '../../dto/position_form'
import { PositionFormRoute } from '../../dto/position_form_route'
import { PositionFormSalaryWelfare } from '../../dto/position_form_salary_welfare'
import { TransportLine } from '../../dto/transport_line'
import { globalNavigatorKey } from '../../platform/navigator'

export type TransportLineAnswer = (designated: boolean, regionIds: string[], lines: TransportLine[]) => void

/**
 * Stand-in: opens the salary, welfare and rest page, a placeholder until the pickers issue, and when it
 * closes hands back the form's salary block unchanged (nothing when the form has none).
 */
export async function openSalaryWelfarePage(
  form: PositionFormDTO,
  onConfirm: (value: PositionFormSalaryWelfare | undefined) => void,
): Promise<void> {
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return
  await navigator.pushNamed('/publishJobSalarySelect', { from: 'publishPosition', publishPosInfo: form })
  const current = form.salaryWelfare
  if (current) onConfirm(PositionFormSalaryWelfare.fromJson(current.toJson()))
}

/**
 * Stand-in: opens the transport route page, a placeholder until the pickers issue, and when it closes
 * hands back the form's route unchanged (nothing when the form has none).
 */
export async function openTransportRoutePage(
  form: PositionFormDTO,
  onConfirm: (value: PositionFormRoute | undefined) => void,
): Promise<void> {
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return
  await navigator.pushNamed('/publishJobTransportLine', { from: 'publishPosition', publishPosInfo: form })
  const current = form.route
  if (current) onConfirm(PositionFormRoute.fromJson(current.toJson()))
}

/**
 * Stand-in: opens the designated line page, a placeholder until the pickers issue, and when it closes
 * hands back the regions or lines it was given (nothing when it was given neither).
 */
export async function openTransportLineSelect(
  regionIdList: string[],
  transportLineList: readonly TransportLine[],
  onConfirm: TransportLineAnswer,
): Promise<void> {
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return
  const lines = transportLineList.map((line) => TransportLine.fromJson(line.toJson()))
  await navigator.pushNamed('/transportLineSelect', { regionIdList, transportLineList: lines })
  if (regionIdList.length > 0) onConfirm(true, [...regionIdList], [])
  else if (lines.length > 0) onConfirm(false, [], lines)
}
