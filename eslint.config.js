import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'auto-imports.d.ts', 'components.d.ts', 'server/uploads/**', 'bench-results/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Vue APIs are auto-imported; TypeScript checks that they exist.
      'no-undef': 'off',
    },
  },
  {
    // the platform is handed the route table and the settings it reads at start (src/main.ts)
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['@/common/*', '**/common/*'], message: 'The platform reads the app\'s routes and settings from appSetup().' }],
      }],
    },
  },
  {
    // a screen reaches the back end through its area's api.ts, which names the shape of each reply
    files: ['src/pages/**', 'src/components/**', 'src/composables/**'],
    ignores: ['**/api.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{
          name: '@/common/service',
          importNames: ['get', 'post', 'upload', 'uploadUrl', '$http'],
          message: 'Send requests from the area\'s api.ts.',
        }],
      }],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Send requests from the area\'s api.ts.' }],
    },
  },
  {
    // command-line scripts and the demo back end report on the console
    files: ['scripts/**', 'server/**'],
    rules: { 'no-console': 'off' },
  },
]
