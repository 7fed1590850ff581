/**
 * What scene `loading` needs to know of Home before Home's script is in: the files its first
 * frame draws (preloaded behind the bar, beside the fetch of the script) and the one it loads once
 * it is built. Home's description, in its own script, names the same files; a test holds the two
 * lists together.
 */
export const HOME_ASSETS: readonly string[] = ['image:bg/bg0', 'atlas:ui/ui', 'atlas:ui/popups2', 'atlas:ui/panels'];
export const HOME_LATER: readonly string[] = ['atlas:fx/fx'];
