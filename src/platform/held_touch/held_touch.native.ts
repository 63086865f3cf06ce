/**
 * On a device a touch belongs to the window and the view it went down on until it lifts: a modal
 * opens a window of its own, which never sees the rest of a touch held from before, and the touch's
 * release goes to the view that was pressed (whose long press has cancelled its tap). There is
 * nothing to guard.
 */
export function useHeldTouchGuard(): void {}
