import type { JsonObject } from '../../helper/json'
import { readAdPopContent } from './ad_pop_content'
import type { PopWinBase } from './pop_win_base'

/**
 * The preparation of a window that shows a record read from its ad's content: `keep` stores the record
 * decoded from the content's map and tells whether it is worth showing. The window is loaded afterwards
 * whatever happened, so a signed-out user, an empty content or a bad record is not asked for again.
 */
export async function prepareFromAdContent(
  win: PopWinBase,
  keep: (map: JsonObject) => boolean,
): Promise<void> {
  try {
    const { map } = await readAdPopContent(win)
    if (map) win.isReady = keep(map)
  } finally {
    win.isLoaded = true
  }
}
