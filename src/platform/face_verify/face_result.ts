/** One face verification's outcome; the defaults stand until a usable answer arrives. */
export class FaceResult {
  /** The SDK's result code; "0" means verified, "-1" that no usable answer came. */
  code = '-1'
  /** The verified person's name. */
  name = ''
  /** The verified id-card number. */
  idNum = ''
  /** Exactly whether `code` is "0". */
  result = false
}
