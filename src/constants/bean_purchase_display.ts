/** The layouts of the gold-bean purchase page, each with the server's name of it. */
export class BeanPurchaseDisplay {
  private constructor(
    readonly name: string,
    /** The server's name of the layout. */
    readonly display: string,
  ) {}

  static readonly beanAndMember1 = new BeanPurchaseDisplay('beanAndMember1', 'VIP_BEAN_UI_ONE')
  static readonly beanAndMember2 = new BeanPurchaseDisplay('beanAndMember2', 'VIP_BEAN_UI_TWO')
  static readonly beanAndMember3 = new BeanPurchaseDisplay('beanAndMember3', 'BEAN_VIP_UI_ONE')
  static readonly beanAndMember4 = new BeanPurchaseDisplay('beanAndMember4', 'BEAN_VIP_UI_TWO')
  static readonly beanAndBomb1 = new BeanPurchaseDisplay('beanAndBomb1', 'BEAN_BOMB_UI_ONE')
  static readonly beanAndBomb2 = new BeanPurchaseDisplay('beanAndBomb2', 'BEAN_BOMB_UI_TWO')
  static readonly bean1 = new BeanPurchaseDisplay('bean1', 'BEAN_UI_ONE')
  static readonly bean2 = new BeanPurchaseDisplay('bean2', 'BEAN_UI_TWO')
  static readonly legacy = new BeanPurchaseDisplay('legacy', 'DEFAULT')

  static readonly values: readonly BeanPurchaseDisplay[] = [
    BeanPurchaseDisplay.beanAndMember1,
    BeanPurchaseDisplay.beanAndMember2,
    BeanPurchaseDisplay.beanAndMember3,
    BeanPurchaseDisplay.beanAndMember4,
    BeanPurchaseDisplay.beanAndBomb1,
    BeanPurchaseDisplay.beanAndBomb2,
    BeanPurchaseDisplay.bean1,
    BeanPurchaseDisplay.bean2,
    BeanPurchaseDisplay.legacy,
  ]

  /** Gold beans beside the VIP membership. */
  get isBeanAndMember(): boolean {
    return this.name.startsWith('beanAndMember')
  }

  /** The layouts that open on the VIP tab. */
  get isDefaultMember(): boolean {
    return this === BeanPurchaseDisplay.beanAndMember1 || this === BeanPurchaseDisplay.beanAndMember2
  }

  /** Gold beans alone, under the bean header. */
  get isOnlyBean(): boolean {
    return this === BeanPurchaseDisplay.bean1 || this === BeanPurchaseDisplay.bean2
  }

  /** The first layout whose server name equals the text; `bean1` when none does. */
  static from(page: string | null | undefined): BeanPurchaseDisplay {
    return BeanPurchaseDisplay.values.find((value) => value.display === page) ?? BeanPurchaseDisplay.bean1
  }
}
