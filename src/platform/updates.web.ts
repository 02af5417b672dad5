/** A web build is updated by reloading the page: there is no over-the-air update or splash. */
export function startUpdateCheck(): void {}

export function rootShown(): void {}

export function watchForeground(): () => void {
  return () => {};
}
