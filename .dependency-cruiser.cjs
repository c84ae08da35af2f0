/**
 * The layers of the app, calling downwards only:
 *   view -> viewmodel -> data/repository -> services -> platform -> native plugins and browser APIs
 * resource/ and model/ may be used from every layer. server/ and src/ never import each other.
 */
const NATIVE =
  '^(node_modules/)?(@capacitor|@capacitor-firebase|@capawesome|@capawesome-team|@capgo|@aparajita|capacitor-native-settings|firebase)(/|$)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: { path: '^src' },
      to: { circular: true },
    },
    {
      name: 'viewmodel-not-to-view',
      comment: 'View models never import screens or widgets: messages and moves go through services.',
      severity: 'error',
      from: { path: '^src/viewmodel' },
      to: { path: '^src/view/|^src/routes/app_routes' },
    },
    {
      name: 'repository-only-downwards',
      severity: 'error',
      from: { path: '^src/data' },
      to: { path: '^src/(view|viewmodel|routes)/' },
    },
    {
      name: 'services-only-downwards',
      severity: 'error',
      comment: 'Services may know route names (app_route_names), never the screens behind them.',
      from: { path: '^src/services' },
      to: { path: '^src/(view|viewmodel|data)/|^src/routes/app_routes' },
    },
    {
      name: 'platform-only-downwards',
      severity: 'error',
      from: { path: '^src/platform' },
      to: { path: '^src/(view|viewmodel|data|services|routes)/' },
    },
    {
      name: 'resource-and-model-are-leaves',
      severity: 'error',
      from: { path: '^src/(resource|model)' },
      to: { path: '^src/(view|viewmodel|data|services|platform|routes)/' },
    },
    {
      name: 'native-only-in-platform',
      comment: 'Only src/platform talks to Capacitor, Firebase and the native plugins.',
      severity: 'error',
      from: { path: '^src', pathNot: '^src/platform/' },
      to: { path: NATIVE },
    },
    {
      name: 'views-skip-no-layer',
      comment:
        'Screens reach repositories and services through their view models (platform ports are allowed where a screen owns the step).',
      severity: 'error',
      from: { path: '^src/view/' },
      to: { path: '^src/data/' },
    },
    {
      name: 'server-and-app-apart',
      severity: 'error',
      from: { path: '^server' },
      to: { path: '^src' },
    },
    {
      name: 'app-and-server-apart',
      severity: 'error',
      from: { path: '^src' },
      to: { path: '^server' },
    },
    {
      name: 'no-test-code-in-product',
      severity: 'error',
      from: { path: '^(src|server)', pathNot: '\\.test\\.tsx?$|^(src|server)/testing/' },
      to: { path: '\\.test\\.tsx?$|^(src|server)/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.d\\.ts$' },
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
