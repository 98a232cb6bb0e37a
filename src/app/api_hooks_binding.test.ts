import { afterEach, expect, it } from 'vitest'
import { myCardHandOver } from '../api/business_card_api'
import { BusinessCardDTO } from '../dto/business_card'
import { resetRootModels, setRootModels } from '../models/root_models'
import { testRootModels } from '../test_support/root_models'
import { bindAppApiHooks } from './api_hooks_binding'

afterEach(() => resetRootModels())

it('hands the seeker’s own card to the root user model while bound', () => {
  const models = testRootModels()
  setRootModels(models)
  const unbind = bindAppApiHooks()
  const card = BusinessCardDTO.fromJson({ id: '9', employee: '何文斌' })
  myCardHandOver.updateResume?.(card)
  expect(models.userModel.resume).toBe(card)
  myCardHandOver.updateResume?.(null)
  expect(models.userModel.resume).toBeNull()

  unbind()
  expect(myCardHandOver.updateResume).toBeNull()
})
