/*
 * Converts PayChannelEnum members to and from their names in JSON.
 */
import { PayChannelEnum } from '../../constants/pay_channel_enum'
import { nameTransformer } from './name_transformer'

export const PayChannelTransformer = nameTransformer(PayChannelEnum)
