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
}, {
  // the shell is part of the first download: through the kit's index it would pull in
  // every page helper the index offers (the paged list and its UI parts among them)
  files: ['src/main.ts', 'src/app-*.ts', 'src/util/api/index.ts', 'src/util/env.ts', 'src/store/**/*.ts'],
  ignores: ['**/*.test.ts'],
  rules: {
    'ts/no-restricted-imports': ['error', { paths: [{ name: '@/kit', allowTypeImports: true, message: 'import the kit module itself (e.g. @/kit/router)' }] }],
  },
})
