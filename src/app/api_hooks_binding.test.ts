import { afterEach, expect, it } from 'vitest'
import { apiHooks } from '../api/api_hooks'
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
  apiHooks.myCardLoaded(card)
  expect(models.userModel.resume).toBe(card)
  apiHooks.myCardLoaded(null)
  expect(models.userModel.resume).toBeNull()

  unbind()
  apiHooks.myCardLoaded(BusinessCardDTO.fromJson({ id: '10' }))
  expect(models.userModel.resume).toBeNull()
})
