const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const screenFolders = require('./eslint/screen_folders');

const TEXT_IMPORTS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use Text and TextInput from src/components/text: they apply the app's text scale.",
};

const WRAPPED_LIBRARIES = [
  ['@shopify/flash-list', 'Lists are drawn by RefreshList (src/components/refresh_list).'],
  ['expo-image', 'Network pictures are drawn by src/components/cached_image (or common_view_net_image).'],
  ['react-native-svg', 'Vector shapes are drawn through src/components/svg.'],
  ['axios', 'Requests go through src/http_kit (the web has its own transport).'],
].map(([name, message]) => ({ name, message, allowTypeImports: true }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-release/*',
      'dist-standins/*',
      'dist-bench/*',
      'dist-bench-flashlist/*',
      'dist-bench-legend/*',
      'dist-bench-plain/*',
      'dist-bench-startup/*',
      '.bench-cache/*',
      'dist-phone/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '*.config.js',
      'jest.setup.js',
    ],
  },
  {
    // The project's own lint rules run in Node.
    files: ['eslint/**/*.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin, app: { rules: { 'screen-folders': screenFolders } } },
    rules: {
      // An unawaited promise in a tap handler swallows its failure.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-explicit-any': 'error',
      // A screen folder never imports another screen's folder (eslint/screen_folders.js).
      'app/screen-folders': 'error',
      // Only the app's entry, the route table and the pages themselves reach into src/pages/.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            'components',
            'framework',
            'domain',
            'astupart',
            'account',
            'util',
            'http_kit',
            'platform',
            'storage',
            'common_kit',
            'R',
          ].map((dir) => ({
            target: `./src/${dir}`,
            from: './src/pages',
            message: 'Shared code never imports pages: move what it needs out of src/pages/.',
          })),
        },
      ],
      // Every text goes through the app's own Text and TextInput, which apply the text scale; lists,
      // network pictures, vector shapes and requests go through the app's own modules, whose web
      // variants keep those libraries off the first screens (scripts/check_bundles.sh checks the chunks).
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [TEXT_IMPORTS, ...WRAPPED_LIBRARIES] }],
    },
  },
  {
    // The modules that wrap those libraries, and the tests that drive axios directly.
    files: [
      'src/components/cached_image.tsx',
      'src/components/refresh_list/list_view.tsx',
      'src/components/svg/index.tsx',
      'src/http_kit/transport/transport.ts',
      'src/http_kit/fake_server_support.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*_test_support.ts',
      'src/testing/**',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [TEXT_IMPORTS] }] },
  },
]);
