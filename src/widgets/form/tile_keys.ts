/** Keyboard activation of the app's custom tiles and toggles: Enter and Space, as native controls do. */
export function isActivationKey(key: string): boolean {
  return key === "Enter" || key === " ";
}
