/**
 * The layers of the app, calling downwards only:
 *   app (the composition root: main.tsx, my_app.tsx, app/) -> view -> viewmodel -> data/repository
 *     -> services -> platform -> native plugins and browser APIs
 * resource/ and model/ may be used from every layer; routes/ (the route names and their arguments) from
 * every layer above platform. server/ and src/ never import each other.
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
      to: { path: '^src/view/' },
    },
    {
      name: 'repository-only-downwards',
      severity: 'error',
      from: { path: '^src/data' },
      to: { path: '^src/(view|viewmodel|routes|app)/' },
    },
    {
      name: 'services-only-downwards',
      severity: 'error',
      comment: 'Services may know route names (routes/), never the screens behind them.',
      from: { path: '^src/services' },
      to: { path: '^src/(view|viewmodel|data)/' },
    },
    {
      name: 'platform-only-downwards',
      severity: 'error',
      from: { path: '^src/platform' },
      to: { path: '^src/(view|viewmodel|data|services|routes|app)/' },
    },
    {
      name: 'composition-root-on-top',
      comment:
        'The route table, the sign-in guard and the route loader import every screen: only the root imports them.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(app/|main\\.tsx$|my_app\\.tsx$)' },
      to: { path: '^src/(app/|main\\.tsx$|my_app\\.tsx$)' },
    },
    {
      name: 'route-names-import-no-layer',
      comment:
        'The route names are read by services and view models: they may use model/ and resource/ only.',
      severity: 'error',
      from: { path: '^src/routes/' },
      to: { path: '^src/', pathNot: '^src/(routes|model|resource)/' },
    },
    {
      name: 'resource-and-model-are-leaves',
      severity: 'error',
      from: { path: '^src/(resource|model)' },
      to: { path: '^src/(view|viewmodel|data|services|platform|routes|app)/' },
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
