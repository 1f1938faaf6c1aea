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
      'src/shell/emptyModule.js',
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
    ignores: ['src/state/hooks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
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
