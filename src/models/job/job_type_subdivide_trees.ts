import { JOB_TYPE_SUBDIVIDE_TREES, JobSubdivideItem } from '../../dto/job_subdivide_item'
import { parseJson, toJsonText } from '../../helper/json'
import { print } from '../../helper/print'
import { guardedRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'

/**
 * A list of job-type items kept in the store as JSON text; empty when none is stored or the value cannot be
 * read or decoded.
 */
export function readStoredSubdivideItems(key: string): JobSubdivideItem[] {
  return guardedRead(
    key,
    (kv) => {
      const text = kv.getString(key)
      if (text === null || text.length <= 10) return []
      const decoded = parseJson(text)
      return Array.isArray(decoded) ? decoded.map((element) => JobSubdivideItem.fromJson(element)) : []
    },
    [],
  )
}

/** The seeker's job-type tree kept in the store; empty when none is stored or the text is damaged. */
export function readStoredTrees(): JobSubdivideItem[] {
  return readStoredSubdivideItems(JOB_TYPE_SUBDIVIDE_TREES)
}

/** The server's job-type tree, stored for the next opening when not empty; empty on any failure. */
export async function fetchTrees(): Promise<JobSubdivideItem[]> {
  try {
    // The seeker's requests load on demand, not with the filter models of start-up.
    const { EmployeeApi } = await import('../../api/employee_api')
    const trees = (await EmployeeApi.getPositionTypeTrees({})) ?? []
    if (trees.length === 0) return []
    QorKv.shared.setStorage(JOB_TYPE_SUBDIVIDE_TREES, toJsonText(trees.map((tree) => tree.toJson())))
    return trees
  } catch (error) {
    print(`获取职位类型映射接口失败 ${error}`)
    return []
  }
}

/** The tree to show: the stored one at once (the server refreshes the store meanwhile), else the server's. */
export async function loadTrees(): Promise<JobSubdivideItem[]> {
  const stored = readStoredTrees()
  const fetching = fetchTrees()
  if (stored.length > 0) return stored
  return fetching
}
