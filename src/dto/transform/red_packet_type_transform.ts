/*
 * Converts RedPacketType members to and from their names in JSON.
 */
import { RedPacketType } from '../../constants/red_packet_type'
import { nameTransformer } from './name_transformer'

export const RedPacketTypeTransformer = nameTransformer(RedPacketType)
