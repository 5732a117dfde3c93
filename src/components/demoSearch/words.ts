/** The demo search's fixed lists. */

export const HISTORY_WORDS: readonly string[] = ['电脑', '手机', '蓝牙耳机', '机械键盘', '无线鼠标', '显示器', '平板', '智能手表', '电脑']

export const HOT_WORDS: readonly string[] = ['笔记本', '运动鞋', '保温杯']

/**
 * Given to `suggestionsFor`, "电脑" matches all six entries, repeats included; "微电脑" gets "微" as
 * `before`.
 */
export const SUGGESTION_WORDS: readonly string[] = ['电脑', '电脑', '电脑', '微电脑', '电脑', '电脑']
