import antfu from '@antfu/eslint-config'

export default antfu({
  vue: true,
  typescript: true,
  ignores: ['dist', '.bench', 'components.d.ts', 'auto-imports.d.ts', 'test-results', 'playwright-report', '**/*.md', '.demo'],
}, {
  rules: {
    'no-console': 'off',
    'ts/no-explicit-any': 'off',
    'node/prefer-global/process': 'off',
    'style/max-statements-per-line': 'off',
    'vue/no-v-html': 'error',
    'antfu/no-top-level-await': 'off',
  },
})
