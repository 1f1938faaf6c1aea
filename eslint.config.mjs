import expoConfig from 'eslint-config-expo/flat.js';
import tseslint, { configs as tsConfigs } from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      'bench/results/**',
      '*.config.js',
      'babel.config.js',
      'metro.config.js',
      '.dependency-cruiser.cjs',
      'lint/fixtures/**',
    ],
  },
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tsConfigs.strictTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // The modules that wrap what the rest may not import directly.
    ignores: [
      'src/state/hooks.ts',
      'src/ui/components/Picture.tsx',
      'src/ui/components/Picture.web.tsx',
      'src/ui/components/pictureProps.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-image',
              message: 'Use Picture from src/ui/components/Picture: its alt reaches the web build.',
            },
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch'],
              message: 'Use useAppSelector and useAppDispatch from src/state/hooks.',
            },
          ],
        },
      ],
    },
  },
  {
    // Requests go through the one request layer (time-out, bearer, one error type).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/api/request.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Send requests through src/api (request.ts), not fetch.' },
      ],
    },
  },
);
