import { setFontSize, setWidth } from '../../util/screen'

/** Height, side padding, font size and corner radius of a `Tag`, already scaled. */
export class TagSize {
  constructor(
    readonly height: number,
    readonly padding: number,
    readonly fontSize: number,
    readonly radius: number,
  ) {}

  static small = (): TagSize => new TagSize(setWidth(21), setWidth(4), setFontSize(12), setWidth(4))
  static middle = (): TagSize => new TagSize(setWidth(26), setWidth(8), setFontSize(13), setWidth(4))
}
