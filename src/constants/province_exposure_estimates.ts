/** Province-topping durations (the first piece of the goods name) and the extra exposures they bring. */
export const PROVINCE_EXPOSURE_ESTIMATES: ReadonlyMap<string, string> = new Map([
  ['3小时', '6000'],
  ['8小时', '16000'],
  ['24小时', '30000'],
  ['3天', '100000'],
])
