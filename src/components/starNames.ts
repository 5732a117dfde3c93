import type { Directive } from 'vue'

// Vant's stars are radios without names: each says how many stars it stands for
function nameStars(el: HTMLElement, label: string | undefined): void {
  el.setAttribute('aria-label', label || '评分')
  el.querySelectorAll<HTMLElement>('[role="radio"]').forEach((star, i) => star.setAttribute('aria-label', `${i + 1}星`))
}

/** On a `van-rate`: names the group (`v-star-names="'商品评分'"`, "评分" unless given) and each of its stars. */
export const vStarNames: Directive<HTMLElement, string | undefined> = {
  mounted: (el, { value }) => nameStars(el, value),
  updated: (el, { value }) => nameStars(el, value),
}
