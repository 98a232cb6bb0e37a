import { afterEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { ExperimentSceneConfig } from '../../dto/experiment_scene_config'
import { PublishResumeModel } from './publish_resume_model'

const answer = (isExperimentGroup: boolean) => new ExperimentSceneConfig({ isExperimentGroup })
const model = PublishResumeModel.instance

afterEach(() => {
  model.sceneConfig = null
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('PublishResumeModel.initSceneConfig', () => {
  it.each([
    ['answers at once', [answer(true)], 1],
    ['fails once', [null, answer(true)], 2],
  ])('with none held, a service that %s is asked %i time(s)', async (_, answers, asked) => {
    const request = vi.spyOn(BusinessCardApi, 'experimentSceneConfig')
    for (const reply of answers) request.mockResolvedValueOnce(reply)
    await model.initSceneConfig()
    expect(request).toHaveBeenCalledTimes(asked)
    expect(request).toHaveBeenCalledWith({})
    expect(model.sceneConfig?.isExperimentGroup).toBe(true)
  })

  it('with one held, refreshes it in the background and keeps it when the refresh fails', async () => {
    vi.useFakeTimers()
    model.sceneConfig = answer(false)
    const request = vi.spyOn(BusinessCardApi, 'experimentSceneConfig').mockResolvedValueOnce(null)
    await model.initSceneConfig()
    expect(request).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(model.sceneConfig?.isExperimentGroup).toBe(false)
    request.mockResolvedValueOnce(answer(true))
    await model.initSceneConfig()
    await vi.runAllTimersAsync()
    expect(model.sceneConfig?.isExperimentGroup).toBe(true)
  })
})
