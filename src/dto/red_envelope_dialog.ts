import { boolean, double, integer, text } from './fields'
import { record } from './record'

/** Whether the red-envelope dialogs and the floating entry show. */
export class RedEnvelopeDialogDTO extends record({
  dialogShow: boolean(false),
  withdrawDialogShow: boolean(false),
  dialogImage: text(),
  floatingDialogShow: boolean(),
  floatingDialogImage: text(),
  redPacketCount: integer(),
  balance: double(),
}) {}
