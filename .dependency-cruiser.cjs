/** Import boundaries of the code base, checked by `npm run check`. */
module.exports = {
  forbidden: [
    {
      name: "no-cycles",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    {
      name: "core-knows-no-outer-layer",
      comment: "The kit serves every feature and the wiring, so it knows none of them.",
      severity: "error",
      from: { path: "^src/core/" },
      to: { path: ["^src/(features|app)/", "^src/(locator[.]ts|main[.]tsx)$"] },
    },
    {
      name: "features-import-no-app",
      comment: "The application layer composes the features, never the other way round.",
      severity: "error",
      from: { path: "^src/features/" },
      to: { path: ["^src/app/", "^src/(locator[.]ts|main[.]tsx)$"] },
    },
    {
      name: "feature-stands-alone",
      comment:
        "A feature uses another only through the request state machine's shared surface (HomeBloc, IndexBottomNavCubit, their events, statuses and states, the entities and records) and the base map, so every map has the same tiles, limits and gestures; screens are opened through the app layer's routes table.",
      severity: "error",
      from: { path: "^src/features/([^/]+)/" },
      to: {
        path: "^src/features/",
        pathNot: [
          "^src/features/$1/",
          "^src/features/feature_home/presentation/bloc/",
          "^src/features/feature_home/domain/entities/",
          "^src/features/feature_home/data/models/",
          "^src/features/feature_home/presentation/map/base_map\\.ts$",
        ],
      },
    },
    {
      name: "domain-imports-no-outer-layer",
      comment: "Entities, repository interfaces and use cases know nothing of decoding or of screens.",
      severity: "error",
      from: { path: "^src/features/[^/]+/domain/" },
      to: { path: "^src/features/[^/]+/(data|presentation)/" },
    },
    {
      name: "data-imports-no-presentation",
      severity: "error",
      from: { path: "^src/features/[^/]+/data/" },
      to: { path: "^src/features/[^/]+/presentation/" },
    },
    {
      name: "presentation-uses-entities",
      comment:
        "Screens, widgets and state machines see the entities and reach the server only through their state machine's use cases.",
      severity: "error",
      from: { path: "^src/features/[^/]+/presentation/", pathNot: "[.]test[.]tsx?$" },
      to: { path: "^src/features/[^/]+/data/" },
    },
    {
      name: "presentation-tests-reach-no-server",
      comment:
        "Tests of screens may decode answers into entities, but drive the server only through the state machine.",
      severity: "error",
      from: { path: "^src/features/[^/]+/presentation/.+[.]test[.]tsx?$" },
      to: { path: "^src/features/[^/]+/data/(data_source|repository)/" },
    },
    {
      name: "dev-tools-only-in-development",
      comment:
        "The gallery and other development screens are opened from main.tsx alone, behind import.meta.env.DEV.",
      severity: "error",
      from: { path: "^src/", pathNot: ["^src/dev/", "^src/main[.]tsx$"] },
      to: { path: "^src/dev/" },
    },
    {
      name: "device-packages-only-in-platform",
      comment: "Capacitor and Firebase are met behind the interfaces of core/platform.",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/core/platform/" },
      to: { path: "node_modules/(@capacitor|@capacitor-firebase|firebase)/" },
    },
    {
      name: "standin-stands-alone",
      severity: "error",
      from: { path: "^server/src/" },
      to: { path: "^src/" },
    },
    {
      name: "production-imports-no-test-code",
      severity: "error",
      from: { path: "^(src|server/src)/", pathNot: ["\\.test\\.tsx?$", "^src/test/"] },
      to: { path: ["node_modules/(vitest|@vitest|@testing-library)/", "^src/test/", "^server/test/"] },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsConfig: { fileName: "tsconfig.json" },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json"],
    },
    exclude: { path: "[.](css|svg|woff2|webm|png)" },
  },
};
