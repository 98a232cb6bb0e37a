import { boolean, text } from './fields'
import { record } from './record'

/** The employer's recruitment-assistant entry. */
export class ConfigurationDTO extends record({
  /** The employer has already added the assistant; pages then hide the entry or the guide banner. */
  added: boolean(false),
  popup: boolean(false),
  /** The assistant's QR code, shown in the pop-up. */
  qr: text(''),
  title: text(''),
  claimProp: boolean(false),
  /** The pop-up's background. */
  background: text(),
}) {}
