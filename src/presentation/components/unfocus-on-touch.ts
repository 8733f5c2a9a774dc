/**
 * Put on a screen's root as `onPointerDownCapture`: every touch anywhere closes the keyboard;
 * a tap on a field focuses that field again when the tap completes.
 */
export function unfocusOnTouch(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
