/** Import rules of src/: the non-drawing half never imports the drawing half, and nothing imports in a circle. */
module.exports = {
  forbidden: [
    {
      name: 'core-never-imports-ui',
      comment: 'src/core is everything that is not drawn; only the ad code that draws ads may reach into src/ui.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: '^src/core/component_part/advert/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(__tests__|\\.test\\.tsx?$)' },
  },
};
