import { ref } from 'vue'

/** False while a screen has hidden the tab bar. */
export const isTabBarShown = ref(true)

export function hideTabBar(): void {
  isTabBarShown.value = false
}

export function showTabBar(): void {
  isTabBarShown.value = true
}
