/** Code-to-label tables of the job form's option groups, each in the order its options are listed. */

const table = (rows: readonly (readonly [string, string])[]): Readonly<Record<string, string>> =>
  Object.freeze(Object.fromEntries(rows))

/** Commission structures ("commissionStructures"). */
export const COMMISSION_LABELS = table([
  ['TRIP', '按趟提成'],
  ['KILOMETER', '按公里提成'],
  ['TON', '按吨提成'],
  ['FREIGHT_CHARGES', '按运费提成'],
])

/** Benefit types ("benefitTypes"). */
export const BENEFIT_LABELS = table([
  ['INSURANCE_HOUSING_FUND', '五险一金'],
  ['INSURANCE', '五险'],
  ['PROVIDE_FOOD', '包吃'],
  ['PROVIDE_SHELTER', '包住'],
  ['PROVIDE_SMOKE', '包抽'],
  ['PROVIDE_AIR_CONDITIONING', '宿舍有空调'],
])

/** Welfare codes of the first-version forms ("welfares"). */
export const WELFARE_LABELS = table([
  ['ANNUAL_BONUS', '年终奖'],
  ['DAILY_WAGE', '日结工资'],
  ['ONCE_WAGE', '趟结工资'],
  ['SCORCH_SUBSIDY', '高温补贴'],
  ['PROVIDE_FOOD', '包吃'],
  ['PROVIDE_SHELTER', '包住'],
  ['PROVIDE_SMOKE', '包抽'],
  ['INSURANCE_HOUSING_FUND', '五险一金'],
  ['INSURANCE', '五险'],
  ['PROVIDE_AIR_CONDITIONING', '宿舍有空调'],
  ['FOOD_SUBSIDY', '饭补'],
  ['DIVIDEND', '提成分红'],
])

/** Transport route types ("route"."transportRoute"."type"). */
export const TRANSPORT_ROUTE_LABELS = table([
  ['CITY_DELIVERY', '市区配送'],
  ['PROVINCIAL_LINE', '省内专线'],
  ['PROVINCIAL_TRUNK_LINE', '省际干线'],
  ['FIXED_ROUTE', '固定线路'],
  ['NATIONWIDE_ROAMING', '全国漫游'],
  ['PLANT_SHUTTLE', '厂区倒短'],
])

/** Loading requirements ("route"."loadRequire"). */
export const LOAD_REQUIRE_LABELS = table([
  ['NO_NEED_LOAD', '不需要装卸'],
  ['NEED_LOAD', '需要装卸'],
  ['LOAD_ONLY', '只装不卸'],
  ['UNLOAD_ONLY', '只卸不装'],
])

/** Cargo types ("route"."cargoTypes"). */
export const CARGO_TYPE_LABELS = table([
  ['FULL_TRUCKLOAD', '整车'],
  ['LESS_THAN_TRUCKLOAD', '零担'],
  ['EXPRESS', '快递'],
  ['CONTAINER', '集装箱'],
  ['CONSOLIDATED_DELIVERY', '同城拼配'],
])

/** Transport wares ("route"."transportWares"). */
export const TRANSPORT_WARE_LABELS = table([
  ['GENERAL_CARGO', '普货'],
  ['COLD_CHAIN', '冷链'],
  ['OVERSIZED', '大件'],
  ['DANGEROUS', '危化品'],
  ['SCRAP_GOODS', '散装散货'],
  ['LIVESTOCK_AND_POULTRY', '活禽牲畜'],
  ['GREEN_CHANNEL', '绿通货'],
  ['VALUABLE_GOODS', '易碎贵重货'],
])

/** Route preferences ("route"."routePreferences"). */
export const ROUTE_PREFERENCE_LABELS = table([
  ['ANY_ROAD', '不限道路'],
  ['HIGHWAYS', '走高速'],
  ['NO_HIGHWAYS', '不走高速'],
])

/** Cab models ("vehicle"."cabModels"). */
export const CAB_MODEL_LABELS = table([
  ['FLAT', '平板'],
  ['HIGH_HURDLE', '高栏'],
  ['VAN_TYPE', '厢式'],
  ['CONTAINER', '集装箱车'],
  ['TRACTOR', '半挂牵引'],
  ['TANKER', '罐车'],
  ['CEMENT_MIXER', '搅拌车'],
  ['SELF_DISCHARGING', '自卸'],
  ['MINIBUS', '面包车'],
  ['SMALL_TRUCK', '小货车'],
])

/** Vehicle lengths ("vehicle"."vehicleLengths"). */
export const VEHICLE_LENGTH_LABELS = table([
  ['LENGTH_3_8', '3.8米及以下'],
  ['LENGTH_4_2', '4.2米'],
  ['LENGTH_5_4', '5.4米'],
  ['LENGTH_6_8', '6.8米'],
  ['LENGTH_7_6', '7.6米'],
  ['LENGTH_9_6', '9.6米'],
  ['LENGTH_13', '13米'],
  ['LENGTH_17_5', '17.5米'],
])

/** Vehicle ages ("vehicle"."vehicleAges"). */
export const VEHICLE_AGE_LABELS = table([
  ['AGE_0_1', '0～1 年'],
  ['AGE_1_3', '1～3 年'],
  ['AGE_3_6', '3～6 年'],
  ['AGE_6_10', '6～10 年'],
  ['AGE_OVER_10', '10 年以上'],
])

/** Transmissions ("vehicle"."transmissions"). */
export const TRANSMISSION_LABELS = table([
  ['MANUAL', '手动挡'],
  ['AUTOMATIC', '自动挡'],
])

/** Vehicle functions ("vehicle"."vehicleFunctions"). */
export const VEHICLE_FUNCTION_LABELS = table([
  ['CHILL', '冷藏车'],
  ['LAGGING', '保温车'],
  ['COMFORTER', '棉被车'],
  ['HIGH_LOW_PLATELET', '高低板'],
  ['LADDER_STAND', '爬梯车'],
  ['ALLWING_AIRCRAFT', '飞翼车'],
])

/** Vehicle equipment ("vehicle"."vehicleEquipments"). */
export const VEHICLE_EQUIPMENT_LABELS = table([
  ['PARKING_AC', '驻车空调'],
  ['TAILGATE', '尾板'],
  ['CRANE', '随车吊'],
  ['SURROUND_VIEW', '倒车影像'],
  ['TIRE_PRESSURE', '胎压监测'],
  ['SEAT_VENTILATION', '座椅通风'],
])

/** Energy types ("vehicle"."energyTypes"). */
export const ENERGY_TYPE_LABELS = table([
  ['DIESEL', '柴油'],
  ['PETROL', '汽油'],
  ['ELECTRIC', '纯电'],
  ['HYBRID', '混动'],
  ['LNG', 'LNG'],
  ['CNG', 'CNG'],
  ['HYDROGEN', '氢气'],
  ['METHANOL', '甲醇'],
])

/** Horsepower ranges ("vehicle"."vehicleHorsepower"). */
export const VEHICLE_HORSEPOWER_LABELS = table([
  ['UNDER_140', '140马力以下'],
  ['RANGE_140_190', '140-190马力'],
  ['RANGE_190_280', '190-280马力'],
  ['RANGE_280_420', '280-420马力'],
  ['RANGE_420_500', '420-500马力'],
  ['OVER_500', '500马力以上'],
])

/** Driving licences with their labels, in the order they are listed. */
export const LICENSE_LABELS = table([
  ['A2', 'A2 驾驶证'],
  ['C1', 'C1 驾驶证'],
  ['B2', 'B2 驾驶证'],
  ['A1', 'A1 驾驶证'],
  ['B1', 'B1 驾驶证'],
  ['A1A2D', 'A1A2D 驾驶证'],
  ['A2B2', 'A2B2 驾驶证'],
])

/** The job-type row's name by job type followed by its licence or machine kind. */
export const SUBDIVIDE_NAMES = table([
  ['TRUCK_DRIVERA2', 'A2货车司机'],
  ['TRUCK_DRIVERB2', 'B2货车司机'],
  ['TRUCK_DRIVERC1', 'C1货车司机'],
  ['BUS_DRIVERA1', 'A1客车司机'],
  ['BUS_DRIVERB1', 'B1客车司机'],
  ['BUS_DRIVERC1', 'C1客车司机'],
  ['ENGINEERING_DRIVEREXCAVATOR', '挖机司机'],
  ['ENGINEERING_DRIVERSPADE', '铲车司机'],
  ['ENGINEERING_DRIVERCRANE', '吊车司机'],
  ['ENGINEERING_DRIVERROLLER', '压路机司机'],
  ['ENGINEERING_DRIVERPUMP', '泵车司机'],
  ['ENGINEERING_DRIVERBULLDOZER', '推土机司机'],
  ['ENGINEERING_DRIVERPAVER', '摊铺机司机'],
  ['ENGINEERING_DRIVERMILLING', '刨机司机'],
  ['ENGINEERING_DRIVERUNKNOWN', '四不像司机'],
  ['ENGINEERING_DRIVEROTHER', '其他工程车司机'],
])
