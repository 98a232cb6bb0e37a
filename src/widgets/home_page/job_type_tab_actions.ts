import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { FilterListType } from '../../models/job/filter_list_type'
import { ResumeJobSearchModel } from '../../models/publish/resume_job_search_model'
import type { Navigator } from '../../platform/navigator'
import { PositionUtil } from '../../util/position'
import { showPrimaryDialog } from '../standard/primary_dialog'

/** Opened when there is no hot word to search for. */
export const DEFAULT_SEARCH_WORD = '货车司机'

/** None for no words, the only word, or a uniformly random one of two or more. */
export function pickHotWord(words: readonly string[], random: () => number = Math.random): string | null {
  if (words.length === 0) return null
  if (words.length === 1) return words[0]
  return words[Math.min(words.length - 1, Math.floor(random() * words.length))]
}

/** The search icon: the keyword search with a random hot word of the feed. */
export function openKeywordSearch(navigator: Navigator, random?: () => number): void {
  const word = pickHotWord(ResumeJobSearchModel.instance.getWordsList(), random)
  void navigator.pushNamed('/resumeJobKeywordSearch', { searchWord: word ? word : DEFAULT_SEARCH_WORD })
}

/** Saves the chosen job types as the role's tabs; an empty list saves nothing. */
export async function onSelectJobs(codes: readonly string[], seeker: boolean): Promise<void> {
  if (codes.length === 0) return
  if (seeker) await PositionUtil.updateJobTypesOnTabsForEmployee([...codes])
  else await PositionUtil.updateJobTypesOnTabsForEmployer([...codes])
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((code, i) => code === b[i])
}

/** The edit button: the seeker's subdivision picker, or the employer's job-type picker with its back rule. */
export async function onTapMoreJobBtn(navigator: Navigator, seeker: boolean): Promise<void> {
  if (seeker) {
    await FilterListType.homeSwitchJobTab()
    return
  }
  const initial = [...PositionUtil.getJobTypesFromNames(BusinessCardFilter.shared?.typeList ?? [])]
  await navigator.pushNamed('/jobTypeSelect', {
    selectList: initial,
    title: '选择职位',
    des: '请选择您要招聘的职位（最多4个）',
    maxSelect: 4,
    enableFreeTag: false,
    onConfirm: (codes) => void onSelectJobs(codes, false),
    onBack: (codes) => {
      const chosen = [...codes]
      if (chosen.length === 0 || sameList(chosen, initial)) {
        navigator.pop()
        return
      }
      void showPrimaryDialog<void>(null, {
        title: '您选择的职位还没有保存，确定退出吗？',
        confirm: '保存后退出',
        cancel: '退出',
        onTapConfirm: (dialog) => {
          dialog.close()
          navigator.pop()
          void onSelectJobs(chosen, false)
        },
        onTapCancel: (dialog) => {
          dialog.close()
          navigator.pop()
        },
      })
    },
  })
}
