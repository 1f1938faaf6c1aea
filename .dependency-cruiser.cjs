/** Layering rules: screens sit on top of state, api and app; nothing in the app reaches the sandbox. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'lower-layers-do-not-import-screens',
      severity: 'error',
      from: { path: '^src/(state|api|platform|model|ui|navigation)/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'app-does-not-import-sandbox',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^sandbox/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
