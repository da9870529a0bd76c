import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import prettier from '@vue/eslint-config-prettier'
import globals from 'globals'

// Above src/platform/ nothing touches the device or the toolkit's imperative calls directly.
const platformOnly = {
  'no-restricted-globals': [
    'error',
    { name: 'window', message: 'Use a module of src/platform/.' },
    { name: 'localStorage', message: 'Use $storage (src/platform/storage).' },
    { name: 'fetch', message: 'Use $request (src/core/request).' },
  ],
  'no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: 'vant',
          importNames: [
            'showToast',
            'showLoadingToast',
            'closeToast',
            'showDialog',
            'showConfirmDialog',
            'closeDialog',
            'showNotify',
            'showImagePreview',
          ],
          message: 'Use src/platform/feedback or src/platform/media.',
        },
      ],
    },
  ],
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __TEST_BUILD__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // component tags are the app's own kebab-case names (app-button, bd-info)
      'vue/component-definition-name-casing': 'off',
      // props keep the server's and the record's snake_case names (user_id, mch_id, goods_list)
      'vue/prop-name-casing': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  {
    // tests mount small host components of their own beside the code they test
    files: ['**/*.test.ts', 'src/test/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/App.vue', 'src/test/**', 'src/**/*.test.ts'],
    rules: platformOnly,
  },
  prettier,
)
