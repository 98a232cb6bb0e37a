type Texts = Readonly<Record<string, string>>

/** Level one of the certificate tree: category code to name. */
export const CERT_CATEGORIES: Texts = Object.freeze({
  '110000': '物流运输',
  '120000': '工程机械',
  '130000': '建筑装修',
  '140000': '其他',
})

/** The trade groups of category 130000, whose certificates sit on level three. */
const TRADE_GROUPS: Texts = {
  '130100': '焊工',
  '130200': '电工',
  '130300': '油漆工',
  '130400': '木工',
  '130500': '钳工',
  '130600': '铆工',
  '130700': '磨工',
}

/** Every certificate as [code, key, label], in tree order. */
const CERTS: ReadonlyArray<readonly [string, string, string]> = [
  ['110100', 'FREIGHT', '货运从业资格证'],
  ['110200', 'DANGER', '危险品运输资格证'],
  ['110300', 'DANGER_ESCORT', '危险品押运证'],
  ['110400', 'BUS', '客运从业资格证'],
  ['110500', 'TAXI', '出租车资格证'],
  ['110600', 'ONLINE_TAXI', '网约车资格证'],
  ['110700', 'SCHOOL_BUS', '校车驾驶资格证'],
  ['110800', 'FORKMAN_DRIVER_LICENSE', '叉车驾驶证'],
  ['120100', 'GRAB_CERTIFICATE', '挖掘机操作证'],
  ['120200', 'SPECIAL_MACHINE_CERTIFICATE', '特种机械操作证'],
  ['130101', 'PRIMARY_WELDER_CERTIFICATE', '初级焊工资格证'],
  ['130102', 'MIDDLE_WELDER_CERTIFICATE', '中级焊工格证'],
  ['130103', 'HIGH_WELDER_CERTIFICATE', '高级焊工资格证'],
  ['130104', 'WELDER_CERTIFICATE', '焊工操作证'],
  ['130105', 'PRESSURE_WELDER_CERTIFICATE', '压力容器焊工证'],
  ['130201', 'ELECTRICIAN_OPERATION', '电工操作证'],
  ['130202', 'ELECTRICIAN_QUALIFICATION', '电工资格证'],
  ['130203', 'ELECTRICIAN_HIGH_VOLTAGE_ACCESS', '高压进网许可证'],
  ['130204', 'ELECTRICIAN_LOW_VOLTAGE_ACCESS', '低压进网许可证'],
  ['130301', 'PRIMARY_PAINTER', '初级油漆工资格证'],
  ['130302', 'MIDDLE_PAINTER', '中级油漆工资格证'],
  ['130303', 'HIGH_PAINTER', '高级油漆工资格证'],
  ['130401', 'PRIMARY_WOODWORKER', '初级木工证'],
  ['130402', 'MIDDLE_WOODWORKER', '中级木工证'],
  ['130403', 'HIGH_WOODWORKER', '高级木工证'],
  ['130501', 'PRIMARY_FITTER', '初级钳工证'],
  ['130502', 'MIDDLE_FITTER', '中级钳工证'],
  ['130503', 'HIGH_FITTER_CF', '高级钳工证'],
  ['130601', 'PRIMARY_RIVETER', '初级铆工证'],
  ['130602', 'MIDDLE_RIVETER', '中级铆工证'],
  ['130603', 'HIGH_RIVETER', '高级铆工证'],
  ['130701', 'PRIMARY_GRINDER', '初级磨工证'],
  ['130702', 'MIDDLE_GRINDER', '中级磨工证'],
  ['130703', 'HIGH_GRINDER', '高级磨工证'],
  ['140100', 'HEALTH_CERTIFICATE', '健康证'],
  ['140200', 'FRONTER_PASS', '边防证'],
]

const table = (row: (cert: readonly [string, string, string]) => [string, string]): Texts =>
  Object.freeze(Object.fromEntries(CERTS.map(row)))

/** Certificate key to label. */
export const CERT_NAMES = table(([, key, label]) => [key, label])
/** Certificate key to code. */
export const CERT_KEY_TO_CODE = table(([code, key]) => [key, code])
/** Certificate code to key. */
export const CERT_CODE_TO_KEY = table(([code, key]) => [code, key])

const categoryOf = (code: string) => `${code.slice(0, 2)}0000`
const groupOf = (code: string) => `${code.slice(0, 4)}00`

/** Level two: category code to its entries (certificates, or the trade groups of category 130000). */
export const CERT_LEVEL_TWO: Readonly<Record<string, Texts>> = Object.freeze(
  Object.fromEntries(
    Object.keys(CERT_CATEGORIES).map((category) => {
      const entries =
        category === '130000'
          ? { ...TRADE_GROUPS }
          : Object.fromEntries(
              CERTS.filter(([code]) => categoryOf(code) === category).map(([code, , label]) => [code, label]),
            )
      return [category, Object.freeze(entries)]
    }),
  ),
)

/** Level three: trade-group code to its certificates. */
export const CERT_LEVEL_THREE: Readonly<Record<string, Texts>> = Object.freeze(
  Object.fromEntries(
    Object.keys(TRADE_GROUPS).map((group) => [
      group,
      Object.freeze(
        Object.fromEntries(
          CERTS.filter(([code]) => groupOf(code) === group).map(([code, , label]) => [code, label]),
        ),
      ),
    ]),
  ),
)

const convert = (list: readonly string[] | null | undefined, map: Texts): string[] =>
  (list ?? []).filter((item) => Object.hasOwn(map, item)).map((item) => map[item])

/** Conversions between the certificate keys a seeker card stores and the codes the tree picker speaks. */
export class CertSelect {
  /** The codes of the keys, in order; unknown keys are skipped. */
  static getListCodes(keys: readonly string[] | null | undefined): string[] {
    return convert(keys, CERT_KEY_TO_CODE)
  }

  /** The keys of the certificate codes, in order; category, group and unknown codes are skipped. */
  static getListCerts(codes: readonly string[] | null | undefined): string[] {
    return convert(codes, CERT_CODE_TO_KEY)
  }

  /** The "/treeLevelSelect" arguments of the seeker's certificate choice, with the held keys marked. */
  static pickerArgs(
    keys: readonly string[] | null | undefined,
    onConfirm: (codes: readonly string[]) => void,
  ): Record<string, unknown> {
    return {
      levelOne: CERT_CATEGORIES,
      levelTwo: CERT_LEVEL_TWO,
      levelThree: CERT_LEVEL_THREE,
      selectAllOne: false,
      maxSelect: 1000,
      title: '资格证',
      des: '请选择你拥有的资格证（多选）',
      selectList: CertSelect.getListCodes(keys),
      onConfirm,
    }
  }
}
