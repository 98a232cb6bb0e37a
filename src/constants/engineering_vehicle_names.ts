/** Engineering-vehicle code to the machine's name. */
export const ENGINEERING_VEHICLE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  EXCAVATOR: '挖机',
  SPADE: '铲车',
  FORKLIFT: '叉车',
  CRANE: '吊车',
  ROLLER: '压路机',
  BULLDOZER: '推土机',
  UNKNOWN: '四不像',
  PAVER: '摊铺机',
  MILLING: '铣刨机',
  PUMP: '泵车',
  OTHER: '其他工程车',
})
