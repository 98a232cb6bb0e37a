import type { Argb } from '../helper/color'

/** The label beside a job's title by its status text; online and rechecking jobs have none. */
export const REFRESH_STATUS_LABELS: Readonly<Record<string, { text: string; colour: Argb }>> = {
  OFFLINE: { text: '已关闭', colour: 0xff86909c },
  AUDITING: { text: '审核中', colour: 0xff3b98ff },
  REJECTED: { text: '未过审', colour: 0xfff53f3f },
}

export function refreshStatusLabel(status: string | null | undefined): { text: string; colour: Argb } | null {
  return status && Object.hasOwn(REFRESH_STATUS_LABELS, status) ? REFRESH_STATUS_LABELS[status] : null
}

/** The bottom button's text for the selected job's status. */
export function refreshButtonText(status: string | null | undefined): string {
  return status === 'OFFLINE' ? '上线并刷新' : '确认刷新'
}

/** The title's colour: blue when selected, light grey for a closed job, dark otherwise. */
export function refreshTitleColour(selected: boolean, status: string | null | undefined): Argb {
  if (selected) return 0xff3b98ff
  return status === 'OFFLINE' ? 0xffc9cdd4 : 0xff1d2129
}
