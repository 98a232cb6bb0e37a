/** A value of a kind the store cannot hold, or a stored type tag the store does not know. */
export class MMKVTypeError extends Error {
  override name = 'MMKVTypeError'

  constructor() {
    super('MMKV type error')
  }
}
