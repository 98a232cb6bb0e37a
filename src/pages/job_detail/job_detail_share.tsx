import { showModalBottomSheet } from '../../platform/navigator'
import { buildShareSheet } from '../../widgets/common/share_sheet'

/** The job's share sheet in a bottom sheet with square corners; `onSelect` hears the chosen target. */
export async function showShareSheet(
  path: string,
  title: string,
  onSelect: (choice: string) => void,
): Promise<void> {
  await showModalBottomSheet<void>({
    surfaceStyle: { borderRadius: 0 },
    builder: (sheet) =>
      buildShareSheet({
        path,
        from: title === '' ? '职位详情' : '职位详情',
        onSelect,
        onClose: () => sheet.close(),
      }),
  })
}
