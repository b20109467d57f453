/*
 * Checks the repository's import rules by running them over small invented source trees. A fixture
 * names files and their imports; violatedRules writes them to a temporary directory, lets
 * dependency-cruiser read them under the real rule set and returns the names of the broken rules.
 * One large fixture has to pass without a violation, and each of the small ones has to break the
 * rule it names and no other. A last test ties the list of fixtures to the list of rules, so the
 * two must be changed together.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { cruise, type ICruiseResult, type IForbiddenRuleType } from "dependency-cruiser";
import { afterAll, describe, expect, it } from "vitest";

const root = resolve(__dirname, "..");
/**
 * The rule file is a CommonJS module, so it is loaded with a require made for this ES module. The
 * rules come straight from the repository's own configuration and are not repeated here.
 */
const config = createRequire(import.meta.url)(join(root, ".dependency-cruiser.cjs")) as {
  forbidden: IForbiddenRuleType[];
};

/** Each fixture file is listed with the modules it imports; every file it names must be listed too. */
type Fixture = Record<string, readonly string[]>;

/**
 * Fixtures get numbered directories below this one. Module lookup climbs through the parent
 * directories, so the single node_modules link made here serves them all.
 */
const fixturesDir = mkdtempSync(join(tmpdir(), "boundary-fixtures-"));
// Packages such as @capacitor/core resolve into the repository's node_modules, as they do in the tree.
symlinkSync(join(root, "node_modules"), join(fixturesDir, "node_modules"), "dir");
afterAll(() => rmSync(fixturesDir, { recursive: true, force: true }));

let fixtureCount = 0;
async function violatedRules(fixture: Fixture): Promise<string[]> {
  // A new directory per call, starting with "1", keeps files of an earlier fixture out of the next
  // result.
  fixtureCount += 1;
  const dir = join(fixturesDir, String(fixtureCount));
  for (const [file, imports] of Object.entries(fixture)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    // A list of ["./b"] becomes one line importing "./b", followed by the export. The export is
    // there for files without imports too, so they still count as modules.
    writeFileSync(
      join(dir, file),
      `${imports.map((name) => `import "${name}";`).join("\n")}\nexport const here = 1;\n`,
    );
  }
  // The directories to read are cut from the file names: "src/app/app_routes.tsx" gives "src" and
  // "server/src/main.ts" gives "server/src", with the Set dropping repeats. They are relative to
  // the fixture's directory, which is what makes the path patterns of the rules apply as they do
  // in the real tree.
  const cruised = await cruise(
    [
      ...new Set(
        Object.keys(fixture).map((file) =>
          file
            .split("/")
            .slice(0, file.startsWith("server/") ? 2 : 1)
            .join("/"),
        ),
      ),
    ],
    {
      baseDir: dir,
      validate: true,
      ruleSet: { forbidden: config.forbidden },
      doNotFollow: { path: "node_modules" },
      tsPreCompilationDeps: true,
    },
    { extensions: [".ts", ".tsx", ".js"] },
  );
  const result = cruised.output as ICruiseResult;
  // Collects imports that lead nowhere, written as source and target, so that a misspelled fixture
  // is named in the failure message.
  const unresolved = result.modules.flatMap((module) =>
    module.dependencies
      .filter((dependency) => dependency.couldNotResolve)
      .map((d) => `${module.source} → ${d.module}`),
  );
  // Checked before the violations: an import without a target has no real path for a rule to
  // judge, so a fixture could pass for the wrong reason.
  expect(unresolved, "every import of a fixture must resolve").toEqual([]);
  // A rule broken by several imports counts once, and sorting makes the result independent of the
  // order in which files were read.
  return [...new Set(result.summary.violations.map((violation) => violation.rule.name))].sort();
}

/**
 * A file in presentation/screens of a feature lies five directories deep (src, features,
 * feature_x, presentation, screens). The fixtures that cross features therefore climb five levels
 * to the fixture's root and go down again from "src".
 */
const feature = "src/features/feature_x";
const home = "src/features/feature_home";

describe("import boundaries", () => {
  // Guards against rules that are too strict. It holds the permitted neighbours of forbidden
  // cases: main.tsx may load the gallery though the app layer may not, a screen test may import a
  // model though a screen may not, and the archive may use home's bloc and entities though not its
  // use cases.
  it("let the shape of the tree through", async () => {
    const allowed: Fixture = {
      "src/main.tsx": ["./app/app_routes", "./dev/gallery"],
      "src/dev/gallery.tsx": ["./../core/widgets/button"],
      "src/app/app_routes.tsx": ["../locator", "../features/feature_archive/presentation/screens/archive"],
      "src/locator.ts": ["./features/feature_x/data/repository/x_repository_impl"],
      "src/core/widgets/button.tsx": ["../platform/haptics"],
      "src/core/platform/haptics.ts": ["@capacitor/core"],
      "src/features/feature_archive/presentation/screens/archive.tsx": [
        "../../../feature_home/presentation/bloc/home_bloc",
        "../../../feature_home/domain/entities/request",
        "../../../../core/widgets/button",
      ],
      "src/features/feature_archive/presentation/screens/archive.test.tsx": [
        "../../../feature_home/data/models/request_model",
        "../../../../test/render",
      ],
      "src/test/render.tsx": ["../core/widgets/button"],
      [`${home}/presentation/bloc/home_bloc.ts`]: ["../../domain/usecases/get_requests"],
      [`${home}/domain/usecases/get_requests.ts`]: ["../repository/home_repository", "../entities/request"],
      [`${home}/domain/repository/home_repository.ts`]: ["../entities/request"],
      [`${home}/domain/entities/request.ts`]: [],
      [`${home}/data/models/request_model.ts`]: ["../../domain/entities/request"],
      [`${feature}/data/repository/x_repository_impl.ts`]: ["../data_source/x_api", "../models/x_model"],
      [`${feature}/data/data_source/x_api.ts`]: [],
      [`${feature}/data/models/x_model.ts`]: ["../../domain/entities/x"],
      [`${feature}/domain/entities/x.ts`]: ["../../../../core/widgets/button"],
      "server/src/main.ts": ["./routes"],
      "server/src/routes.ts": [],
    };
    expect(await violatedRules(allowed)).toEqual([]);
  });

  // One fixture per forbidden path; each must be caught by exactly the rule that names it.
  const violations: ReadonlyArray<{ breaks: string; case: string; fixture: Fixture }> = [
    {
      breaks: "no-cycles",
      case: "two modules that import each other",
      fixture: { "src/core/util/a.ts": ["./b"], "src/core/util/b.ts": ["./a"] },
    },
    ...(
      [
        ["a feature", "../../features/feature_x/domain/entities/x", `${feature}/domain/entities/x.ts`],
        ["the app layer", "../../app/app_routes", "src/app/app_routes.tsx"],
        ["the locator", "../../locator", "src/locator.ts"],
        ["main.tsx", "../../main", "src/main.tsx"],
      ] as const
    ).map(([what, name, target]) => ({
      breaks: "core-knows-no-outer-layer",
      case: `the kit importing ${what}`,
      fixture: { "src/core/widgets/w.tsx": [name], [target]: [] },
    })),
    ...(
      [
        ["the app layer", "../../../app/app_routes", "src/app/app_routes.tsx"],
        ["the locator", "../../../locator", "src/locator.ts"],
      ] as const
    ).map(([what, name, target]) => ({
      breaks: "features-import-no-app",
      case: `a feature importing ${what}`,
      fixture: { [`${feature}/presentation/x_screen.tsx`]: [name], [target]: [] },
    })),
    ...(
      [
        [
          "a new feature opening another's screen",
          feature,
          "src/features/feature_login/presentation/screens/login.tsx",
        ],
        [
          "a request screen using home's use cases",
          "src/features/feature_archive",
          `${home}/domain/usecases/u.ts`,
        ],
        [
          "a request screen using home's widgets",
          "src/features/feature_drawer",
          `${home}/presentation/widgets/card.tsx`,
        ],
        ["home reaching into another feature", home, "src/features/feature_archive/presentation/bloc/a.ts"],
      ] as const
    ).map(([what, from, target]) => ({
      breaks: "feature-stands-alone",
      case: what,
      fixture: {
        [`${from}/presentation/screens/s.tsx`]: [`../../../../../${target.replace(/\.tsx?$/, "")}`],
        [target]: [],
      },
    })),
    ...(["data/models/x_model", "presentation/bloc/x_bloc"] as const).map((target) => ({
      breaks: "domain-imports-no-outer-layer",
      case: `a use case importing ${target}`,
      fixture: { [`${feature}/domain/usecases/u.ts`]: [`../../${target}`], [`${feature}/${target}.ts`]: [] },
    })),
    {
      breaks: "data-imports-no-presentation",
      case: "a repository importing a state",
      fixture: {
        [`${feature}/data/repository/r.ts`]: ["../../presentation/bloc/x_state"],
        [`${feature}/presentation/bloc/x_state.ts`]: [],
      },
    },
    {
      breaks: "presentation-uses-entities",
      case: "a screen importing a record",
      fixture: {
        [`${feature}/presentation/screens/s.tsx`]: ["../../data/models/m"],
        [`${feature}/data/models/m.ts`]: [],
      },
    },
    ...(["data/data_source/api", "data/repository/repo"] as const).map((target) => ({
      breaks: "presentation-tests-reach-no-server",
      case: `a screen test importing ${target}`,
      fixture: {
        [`${feature}/presentation/screens/s.test.tsx`]: [`../../${target}`],
        [`${feature}/${target}.ts`]: [],
      },
    })),
    {
      breaks: "dev-tools-only-in-development",
      case: "the app layer importing the gallery",
      fixture: { "src/app/app_routes.tsx": ["../dev/gallery"], "src/dev/gallery.tsx": [] },
    },
    {
      breaks: "device-packages-only-in-platform",
      case: "a widget importing Capacitor",
      fixture: { "src/core/widgets/w.tsx": ["@capacitor/core"] },
    },
    {
      breaks: "standin-stands-alone",
      case: "the stand-in importing the app",
      fixture: { "server/src/routes.ts": ["../../src/core/util/u"], "src/core/util/u.ts": [] },
    },
    {
      breaks: "production-imports-no-test-code",
      case: "a widget importing test helpers",
      fixture: { "src/core/widgets/w.tsx": ["../../test/render"], "src/test/render.tsx": [] },
    },
  ];

  it.each(violations)("$breaks catches $case", async ({ breaks, fixture }) => {
    // The whole list is compared, so a fixture that breaks a second rule on the side fails as
    // well. A new fixture should contain just the one forbidden import.
    expect(await violatedRules(fixture)).toEqual([breaks]);
  });

  it("has a fixture for every rule", () => {
    // Works in both directions: a rule without a fixture fails, and so does a fixture naming a
    // rule that is no longer configured. Several fixtures for one rule count as one.
    expect(new Set(violations.map((v) => v.breaks))).toEqual(
      new Set(config.forbidden.map((rule) => rule.name)),
    );
  });
});
