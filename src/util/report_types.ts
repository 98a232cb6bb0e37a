import { DictionaryDTO } from '../dto/dictionary'

/** The built-in reasons for reporting a job, in the order the report page lists them. */
export function reportTypes(): DictionaryDTO[] {
  return [
    ['RECRUIT_COMPLETED', '已招满'],
    ['SHUTDOWN', '关机'],
    ['UNKNOWN', '空号'],
    ['UNSERVICED', '停机'],
    ['BUSING', '忙线中'],
    ['INTERMEDIARY', '中介信息'],
    ['NOT_OWN_RECRUIT', '非本人招聘'],
    ['ADDRESS_INVALID', '地址有误'],
    ['BEHAVE_BADLY', '态度恶劣'],
  ].map(([code, description]) => new DictionaryDTO({ code, description }))
}
