/** A light tap of the vibration motor, where the device has one. */
export function hapticTap(): void {
  // Absent on some browsers despite the DOM typings.
  navigator.vibrate?.(10);
}
