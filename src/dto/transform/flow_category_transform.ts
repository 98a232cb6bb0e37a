/*
 * Converts FlowCategory members to and from their names in JSON.
 */
import { FlowCategory } from '../../constants/flow_category'
import { nameTransformer } from './name_transformer'

export const FlowCategoryTransformer = nameTransformer(FlowCategory)
