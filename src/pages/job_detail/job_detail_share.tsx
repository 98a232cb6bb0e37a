import { showModalBottomSheet } from '../../platform/navigator'
import { buildShareSheet } from '../../widgets/common/share'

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
        title,
        onSelect,
        onClose: () => sheet.close(),
      }),
  })
}
