/*
 * Checks the hot-word pick, the search it opens and the back rule of the employer's job-type
 * picker. No page is drawn: a fake navigator records what `pushNamed` receives, and the tests call
 * the recorded `onBack` themselves. The dialog and the save are spied on, so leaving shows as a
 * count of `pop` calls and saving as a count of save calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { ResumeJobSearchModel } from '../../models/publish/resume_job_search_model'
import type { Navigator, PopupHandle } from '../../platform/navigator'
import { PositionUtil } from '../../util/position'
import * as dialogs from '../standard/primary_dialog'
import { onTapMoreJobBtn, openKeywordSearch, pickHotWord } from './job_type_tab_actions'

// The words written into the shared `ResumeJobSearchModel` and the spied `shared` getter would
// otherwise leak into the next case.
afterEach(() => {
  vi.restoreAllMocks()
  ResumeJobSearchModel.resetForTests()
})

function fakeNavigator() {
  const pushNamed = vi.fn(async (_name: string, _args?: unknown) => undefined)
  const pop = vi.fn()
  return { navigator: { pushNamed, pop } as unknown as Navigator, pushNamed, pop }
}

describe('the search icon', () => {
  it.each([
    [[], 0.5, null],
    [['社保'], 0.9, '社保'],
    [['社保', '包吃住', '日结'], 0.5, '包吃住'],
    [['社保', '包吃住'], 0.9999, '包吃住'],
  ])('picks from %j with %f: %s', (words, random, word) => {
    // With three words, 0.5 * 3 = 1.5 floors to index 1; with two, 0.9999 * 2 = 1.9998 floors to
    // the last index, 1.
    expect(pickHotWord(words, () => random)).toBe(word)
  })

  it.each([
    [['社保'], '社保'],
    [[''], '货车司机'],
  ])('opens the search for hot words %j with %s', (words, searchWord) => {
    const model = ResumeJobSearchModel.instance
    model.mapKey = 'TRUCK_DRIVER'
    model.wordsMap.set('TRUCK_DRIVER', words)
    const { navigator, pushNamed } = fakeNavigator()
    openKeywordSearch(navigator)
    expect(pushNamed).toHaveBeenCalledWith('/resumeJobKeywordSearch', { searchWord })
  })
})

describe("the employer's edit button", () => {
  interface PickerArgs {
    selectList: string[]
    onBack: (codes: string[]) => void
  }

  async function openPicker() {
    vi.spyOn(BusinessCardFilter, 'shared', 'get').mockReturnValue({
      typeList: ['货车司机', '焊工'],
    } as unknown as BusinessCardFilter)
    const { navigator, pushNamed, pop } = fakeNavigator()
    // `false` takes the employer branch; the fake push resolves at once, so its arguments are
    // there after the await.
    await onTapMoreJobBtn(navigator, false)
    const args = pushNamed.mock.calls[0][1] as PickerArgs
    return { args, pop, name: pushNamed.mock.calls[0][0] }
  }

  it('leaves without a dialog when the selection did not change or is empty', async () => {
    const dialog = vi.spyOn(dialogs, 'showPrimaryDialog')
    const { args, pop, name } = await openPicker()
    expect(name).toBe('/jobTypeSelect')
    expect(args.selectList).toEqual(['TRUCK_DRIVER', 'WELDER'])
    args.onBack(['TRUCK_DRIVER', 'WELDER'])
    args.onBack([])
    expect(pop).toHaveBeenCalledTimes(2)
    expect(dialog).not.toHaveBeenCalled()
  })

  it.each([
    ['退出', 'onTapCancel', 0],
    ['保存后退出', 'onTapConfirm', 1],
  ] as const)('after a change, "%s" leaves and saves %i times', async (_, button, saves) => {
    const save = vi.spyOn(PositionUtil, 'updateJobTypesOnTabsForEmployer').mockResolvedValue(true)
    const dialog = vi.spyOn(dialogs, 'showPrimaryDialog').mockResolvedValue(undefined)
    const { args, pop } = await openPicker()
    // The same codes in another order count as a change, since the lists are compared position by
    // position.
    args.onBack(['WELDER', 'TRUCK_DRIVER'])
    const options = dialog.mock.calls[0][1] ?? {}
    expect(options.title).toBe('您选择的职位还没有保存，确定退出吗？')
    const close = vi.fn()
    options[button]?.({ close } as unknown as PopupHandle<void>)
    expect(close).toHaveBeenCalled()
    expect(pop).toHaveBeenCalledTimes(1)
    // `onSelectJobs` runs up to its first await synchronously, so the save is already recorded
    // here.
    expect(save).toHaveBeenCalledTimes(saves)
    if (saves) expect(save).toHaveBeenCalledWith(['WELDER', 'TRUCK_DRIVER'])
  })
})
