// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * The slashes and the i flag belong to the string, because it is spliced into an esquery selector
 * as a regex literal. It has no anchors, so log.info(userToken) is reported as well as
 * log.info(token).
 */
const secretWords = '/(token|password|passwd|pwd|secret)/i';

// Later entries win where they set the same rule, so prettier must follow expoConfig to switch off
// its formatting rules, and the tooling override must stay last. That override lifts just two
// rules: under e2e/, console.log passes but log.info(password) is still an error.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['*.json', 'dist/*', 'dist-e2e*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          // The package's index pulls every icon set's glyph map into the start-up bundle.
          name: '@expo/vector-icons',
          message: "Import one icon set, e.g. '@expo/vector-icons/Ionicons'.",
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          // Bare text outside <Text> crashes on a phone but renders on the web target.
          selector:
            'JSXElement[openingElement.name.name=/^(View|ScrollView|Pressable|TouchableOpacity|SafeAreaView)$/] > JSXText[value=/\\S/]',
          message: 'Raw text must be wrapped in <Text>.',
        },
        {
          selector: `CallExpression[callee.object.name='log'] :matches(Identifier[name=${secretWords}], MemberExpression[property.name=${secretWords}])`,
          message: 'Never log tokens, passwords or secrets.',
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', '*.config.*'],
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
]);
