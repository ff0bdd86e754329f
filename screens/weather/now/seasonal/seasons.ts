/** Ski centres report from 1 October to 5 May, by the device's own date. */
export function isSkiSeason(now: Date): boolean {
  const month = now.getMonth() + 1;
  const day = now.getDate();
  return month > 10 || (month === 10 && day >= 1) || month < 5 || (month === 5 && day <= 5);
}

/** Pollen is forecast from 1 March to 30 September, by the device's own date. */
export function isPollenSeason(now: Date): boolean {
  const month = now.getMonth() + 1;
  const day = now.getDate();
  return month > 2 && (month < 9 || (month === 9 && day <= 30));
}
