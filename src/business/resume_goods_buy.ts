import { print } from '../helper/print'

/** The seeker's paid services. */
export class ResumeGoodsBuy {
  /** Stand-in: opens nothing; lacks the page information request and the card-topping purchase page. */
  static async buyTopping(entry: string): Promise<void> {
    print(`名片置顶购买页尚未提供 ${entry}`)
  }

  /** Stand-in: offers nothing; lacks the paid-service offer shown after a card was published or completed. */
  static async publishEditBuy(scene: string, entry: string): Promise<void> {
    print(`名片发布后的购买推荐尚未提供 ${scene} ${entry}`)
  }
}
