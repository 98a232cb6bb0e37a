import { setFontSize, setWidth } from './screen'

/** Height, corner radius and font size of a `Button`, already scaled. */
export class ButtonSize {
  constructor(
    readonly height: number,
    readonly radius: number,
    readonly fontSize: number,
  ) {}

  private static scaled(height: number, radius: number, fontSize: number): ButtonSize {
    return new ButtonSize(setWidth(height), setWidth(radius), setFontSize(fontSize))
  }

  /** The full-width bottom buttons. */
  static huge = (): ButtonSize => ButtonSize.scaled(48, 8, 16)
  static large = (): ButtonSize => ButtonSize.scaled(48, 6, 18)
  static largeV2 = (): ButtonSize => ButtonSize.scaled(36, 8, 15)
  static middleV2 = (): ButtonSize => ButtonSize.scaled(32, 6, 14)
  static smallV2 = (): ButtonSize => ButtonSize.scaled(28, 6, 14)
  static miniV2 = (): ButtonSize => ButtonSize.scaled(24, 6, 12)
  static mini = (): ButtonSize => ButtonSize.scaled(28, 4, 12)

  /** A size with the height and font size replaced; the radius is always kept. */
  copyWith({ height, fontSize }: { height?: number; fontSize?: number } = {}): ButtonSize {
    return new ButtonSize(height ?? this.height, this.radius, fontSize ?? this.fontSize)
  }
}
