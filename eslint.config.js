import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

const WHOLE_KIT = {
  name: 'vant',
  message: "Import a control from its own module ('vant/es/button'); types may come from 'vant'.",
  allowTypeImports: true,
}

export default [
  {
    ignores: [
      'dist/**',
      'dist-mock/**',
      'bench/out/**',
      'dist-mock-2/**',
      'dist-demo*/**',
      'dist-server*/**',
      'demo-data/**',
      'node_modules/**',
      'public/**',
      'test-results/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  {
    // The kit's index imports every control: a chunk that takes a control from it needs them all.
    files: ['src/**/*.{ts,vue}', 'tests/**/*.{ts,vue}', 'mock/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [WHOLE_KIT] }] },
  },
  {
    // A home tab's folder is its own: feature packages and the floors below import nothing from it.
    files: ['src/{sub-packages,features,components,composables,store,utils,platform,config,types}/**/*.{ts,vue}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [WHOLE_KIT],
          patterns: [
            {
              group: ['@/pages/*', '**/pages/index/*'],
              message: 'Only the home tabs import from src/pages/: move what others share down (src/features/ …).',
            },
          ],
        },
      ],
    },
  },
]
