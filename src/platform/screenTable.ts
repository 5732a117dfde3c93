import type { ScreenLoader, ScreenModule } from './screens'

/**
 * The chunk loader of every screen but the home, by its file under `src/pages/`. With each
 * loader's list of the chunks it needs this table weighs some 11 KiB, so it is a chunk of its own,
 * fetched with the first screen other than the home rather than with the first load.
 */
export const SCREEN_FILES: Record<string, ScreenLoader> = import.meta.glob<ScreenModule>(['../pages/**/*.vue', '!../pages/main/index.vue'])
