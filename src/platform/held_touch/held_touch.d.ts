/**
 * Resolved per platform: held_touch.web.ts in a browser, held_touch.native.ts on a device. While
 * `shown`, a touch that was already down when the layer showed is no tap on the layer when it lifts.
 */
export declare function useHeldTouchGuard(shown: boolean): void;
