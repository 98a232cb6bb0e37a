import { ChatModel } from '../models/chat/chat_model'
import { ContactBusinessCardModel } from '../models/global/contact_business_card_model'
import { ContactJobModel } from '../models/global/contact_job_model'
import { DialogModel } from '../models/global/dialog_model'
import { GlobalStateModel } from '../models/global/global_state_model'
import { QorTheme } from '../models/global/qor_theme'
import { SwiperDataModel } from '../models/global/swiper_data_model'
import { UserModel } from '../models/global/user_model'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { LocalGroupConfigModel } from '../models/job/local_group_config_model'
import { ProvinceModel } from '../models/job/province_license_model'
import { PublishModel } from '../models/publish/publish_model'
import type { RootModels } from '../models/root_models'

/** For tests: fresh root models without a store behind them, with the given ones in their place. */
export function testRootModels(overrides: Partial<RootModels> = {}): RootModels {
  const none: string[] = []
  return {
    provinceModel: new ProvinceModel(null, 'TRUCK_DRIVER', none, none, none, none),
    businessCardFilter: new BusinessCardFilter(
      null,
      'TRUCK_DRIVER',
      none,
      none,
      none,
      none,
      none,
      none,
      none,
      none,
      none,
      false,
      false,
    ),
    contactJobModel: new ContactJobModel(),
    contactBusinessCardModel: new ContactBusinessCardModel(),
    userModel: new UserModel(),
    publishModel: new PublishModel(),
    dialogModel: new DialogModel(),
    swiperDataModel: new SwiperDataModel(),
    globalStateModel: new GlobalStateModel(null),
    chatModel: new ChatModel(),
    localGroupConfigModel: new LocalGroupConfigModel(),
    qorTheme: QorTheme.instance,
    ...overrides,
  }
}
