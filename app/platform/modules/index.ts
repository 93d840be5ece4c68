/**
 * The native modules the app carries. Each module's interface lives in its own file beside this one
 * and adds itself to `NativeModules`, so that a module is added without touching its neighbours.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in each module's file
export interface NativeModules {}
