import path from 'node:path';

// The layer rules of src/ and of the test back end (README.md, "Layout"), checked by `npm run test:deps`, which
// also refuses an import circle anywhere in the repository. Type imports count: a type a lower layer needs belongs
// in that layer.

const FEATURES = '(staff|parent|attendance|care|billing|insurance)';
const ABOVE_KITS = `^src/(accounts|shells|realtime|measure|${FEATURES})/`;
// Where any layer may register: a registry imports no feature.
const REGISTRIES =
  '^src/(shells/screenRegistry|realtime/SocketService|realtime/sockets/socketsHandlers|accounts/session/sessionWork)\\.tsx?$';
// The test back end's routes, and the index that lists them for the app that serves them.
const BACKEND_ROUTES = '^testing/backend/routes/';
const BACKEND_ROUTE_INDEX = '^testing/backend/routes/index\\.ts$';

/** The rules alone, for the fixture test to run over a tree of its own. */
export const forbidden = [
  {
    name: 'no-circular',
    comment: 'An import circle makes the result depend on the order in which modules load.',
    severity: 'error',
    from: {},
    to: { circular: true },
  },
  {
    name: 'no-testing-in-src',
    comment: 'The app never imports the test back end, harnesses or test pages.',
    severity: 'error',
    from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
    to: { path: '^testing/' },
  },
  {
    name: 'kits-know-no-session-or-feature',
    comment: 'platform, design, kit and media know neither the session, the shells, realtime, measure nor a feature.',
    severity: 'error',
    from: { path: '^src/(platform|design|kit|media)/' },
    to: { path: ABOVE_KITS, pathNot: REGISTRIES },
  },
  {
    name: 'core-knows-no-session-feature-or-media',
    comment: 'core knows neither the session, the shells, realtime, measure, media nor a feature.',
    severity: 'error',
    from: { path: '^src/core/' },
    to: { path: `${ABOVE_KITS}|^src/media/`, pathNot: REGISTRIES },
  },
  {
    name: 'core-modules-know-no-kit',
    comment: "core's plain modules never use the kit; only its few screens (.tsx) may.",
    severity: 'error',
    from: { path: '^src/core/.+\\.ts$' },
    to: { path: '^src/kit/' },
  },
  {
    name: 'records-know-no-session-kit-media-or-feature',
    comment: 'records know neither the session, the shells, realtime, measure, the kit, media nor a feature.',
    severity: 'error',
    from: { path: '^src/records/' },
    to: { path: `${ABOVE_KITS}|^src/(kit|media)/`, pathNot: REGISTRIES },
  },
  {
    name: 'session-knows-no-shell-or-feature',
    comment: 'The session (model and session) knows no shell and no feature: features register their work.',
    severity: 'error',
    from: { path: '^src/accounts/(model|session)/' },
    to: { path: `^src/(shells|${FEATURES})/`, pathNot: REGISTRIES },
  },
  {
    name: 'realtime-and-measure-know-no-shell-or-feature',
    comment: 'realtime and measure know no shell and no feature: features register their topics.',
    severity: 'error',
    from: { path: '^src/(realtime|measure)/' },
    to: { path: `^src/(shells|${FEATURES})/`, pathNot: REGISTRIES },
  },
  {
    name: 'registries-know-no-feature',
    comment: 'A registry is where features plug in; it imports none of them.',
    severity: 'error',
    from: { path: REGISTRIES },
    to: { path: `^src/${FEATURES}/` },
  },
  {
    name: 'backend-route-imports-no-route',
    comment: 'A back-end route imports no other route: what routes share lives below them, in testing/backend/domain/.',
    severity: 'error',
    from: { path: BACKEND_ROUTES, pathNot: BACKEND_ROUTE_INDEX },
    to: { path: BACKEND_ROUTES },
  },
  {
    name: 'backend-below-routes-imports-no-route',
    comment:
      'The state, seeds and domain sit below the routes: only the app and the server that serve them import them.',
    severity: 'error',
    from: { path: '^testing/backend/', pathNot: `${BACKEND_ROUTES}|^testing/backend/(app|server|start)\\.ts$` },
    to: { path: BACKEND_ROUTES },
  },
];

export default {
  forbidden,
  options: {
    // Tests may reach across layers; the app's own graph is what must hold. The layer check's fixture breaks the
    // rules on purpose, for its own test.
    exclude: { path: ['\\.test\\.tsx?$', '^node_modules/', '^testing/deps/fixture/'] },
    doNotFollow: { path: ['^node_modules/'] },
    tsPreCompilationDeps: true,
    // Absolute, so that the fixture test can run these rules over a tree of its own.
    tsConfig: { fileName: path.join(import.meta.dirname, 'tsconfig.json') },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    moduleSystems: ['es6'],
  },
};
