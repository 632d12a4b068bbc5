/** Keys of the unlock keypad: smaller on the short iPhones so the grid fits. */
export function pinKeySize(isIos: boolean, windowHeight: number): number {
  return isIos && windowHeight <= 568 ? 60 : 80;
}
