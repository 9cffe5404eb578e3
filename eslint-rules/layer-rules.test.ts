/*
 * Runs both layer rules through ESLint's RuleTester, with vitest supplying the suites and tests.
 * Each case pairs a line of source with a file path made absolute from repoRoot; the rules judge
 * by that path and the import itself and read nothing from disk, so the named files need not
 * exist. The hooks on RuleTester have to be set before the first run call, because run registers
 * its suites through them at once.
 */
import path from 'node:path';
import { RuleTester, type Rule } from 'eslint';
import { describe, it } from 'vitest';
import tseslint from 'typescript-eslint';
import { layerRules, repoRoot } from './layer-rules.js';

// RuleTester falls back on global describe and it functions, which vitest provides only when its
// globals option is on. Handing over the imported ones makes each case a vitest test of its own
// either way.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * Some cases use import type, which ESLint's default parser rejects as a syntax error before a
 * rule could see it, so the TypeScript parser is needed.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });
/**
 * The plugin type declares rules as optional, hence the assertion. The name must equal a key of
 * layerRules.rules: the cast hides a misspelt one from the compiler, so it shows up only when the
 * suite runs.
 */
const rule = (name: string) => layerRules.rules![name] as Rule.RuleModule;
/** A case: the code of a file at `file` (relative to the repository). */
const at = (file: string, code: string) => ({ filename: path.join(repoRoot, file), code });
/**
 * An errors array of one entry demands exactly one report, so a rule that reported the same import
 * twice would fail the case too. The pattern needs to match only part of the message.
 */
const failing = (file: string, code: string, message: RegExp) => ({ ...at(file, code), errors: [{ message }] });

// Layers compare by their index in the layers list: foundation (2) importing kit (4) points
// upwards and is reported. Model (1) importing platform (0) points downwards, yet fails because
// the two ground-floor layers are kept apart. App (7) importing features (6) would pass on index
// alone, so the rule handles that pair before the general check. The case in
// fake-backend/server.ts is valid because files outside src/ have no layer, while a test file
// inside src/ gets no exemption.
describe('layer-direction', () => {
  tester.run('layer-direction', rule('layer-direction'), {
    valid: [
      at('src/kit/dialog/center-alert.tsx', "import { MyToast } from '../../foundation/toast/my-toast';"),
      at('src/net/http/base-http.ts', "import { readText } from '../../model/json/reading-rules';"),
      at('src/features/case/case-page.tsx', "import { useAppModel } from '../../session/app-models-context';"),
      at('src/session/company/company-select-model.ts', "import { BaseModel } from '../../foundation/view-model/base-model';"),
      at('src/session/cert-reminder/certification-check.ts', "import type { Navigator } from '../../kit/navigator/navigator';"),
      at('src/features/home/home-page.tsx', "import { CompanySelectDialog } from '../../session/company/company-select-dialog';"),
      at('src/features/case/case-page.tsx', "import { CaseHandleType } from './case-handle-type';"),
      at('src/app/router/app-router.tsx', "const Page = lazy(() => import('../../features/case/case-page'));"),
      at('src/app/shell/shell-tabs.tsx', "const Page = lazy(() => import('../../features/case/case-page'));"),
      // The home tab is drawn with the shell, so the tab shell names it eagerly.
      at('src/app/shell/shell-tabs.tsx', "import { HomePage } from '../../features/home/home-page';"),
      at('fake-backend/server.ts', "import { x } from '../src/app/my-app';"),
    ],
    invalid: [
      failing(
        'src/foundation/toast/my-toast.ts',
        "import { Scaffold } from '../../kit/frame/scaffold';",
        /src\/foundation may not import from src\/kit/,
      ),
      failing(
        'src/platform/camera.ts',
        "import { CaseStatus } from '../model/case-codes/case-status';",
        /src\/platform may not import from src\/model/,
      ),
      failing(
        'src/model/case/case-info.ts',
        "export { adapterSlot } from '../../platform/adapter-slot';",
        /src\/model may not import from src\/platform/,
      ),
      failing('src/kit/frame/scaffold.tsx', "export * from '../../app/my-app';", /src\/kit may not import from src\/app/),
      failing(
        'src/features/account/account-page.tsx',
        "import { CasePage } from '../case/case-page';",
        /src\/features\/account may not import from features\/case/,
      ),
      // The composition root is imported by nothing: not by a feature, eagerly or lazily, nor by the
      // shared signed-in state or the kit.
      failing(
        'src/features/case/case-page.tsx',
        "import { AppRouter } from '../../app/router/app-router';",
        /src\/features\/case may not import from src\/app: it is the composition root/,
      ),
      failing(
        'src/features/account/mine-page.tsx',
        "const { appToast } = await import('../../app/app-toast');",
        /src\/features\/account may not import from src\/app/,
      ),
      failing(
        'src/features/case/case-page.test.tsx',
        "import type { X } from '../../app/router/route-map';",
        /may not import from src\/app/,
      ),
      failing('src/session/app-models.ts', "import { appToast } from '../app/app-toast';", /src\/session may not import from src\/app/),
      // The shared signed-in state imports no feature.
      failing(
        'src/session/company/company-select-dialog.tsx',
        "import { CasePage } from '../../features/case/case-page';",
        /src\/session may not import from src\/features/,
      ),
      failing(
        'src/kit/frame/scaffold.tsx',
        "import { appModels } from '../../session/app-models';",
        /src\/kit may not import from src\/session/,
      ),
      // Only the route table and the tab shell name feature screens, and only lazily.
      failing(
        'src/app/router/app-router.tsx',
        "import { CasePage } from '../../features/case/case-page';",
        /src\/app names feature screens only/,
      ),
      failing(
        'src/app/splash/splash-page.tsx',
        "const P = lazy(() => import('../../features/case/case-page'));",
        /src\/app names feature screens only/,
      ),
      failing(
        'src/app/shell/shell-tabs.tsx',
        "import { CasePage } from '../../features/case/case-page';",
        /src\/app names feature screens only/,
      ),
      failing(
        'src/app/router/app-router.tsx',
        "import { HomePage } from '../../features/home/home-page';",
        /src\/app names feature screens only/,
      ),
    ],
  });
});

// The importing path decides first whether a file counts as test code, by its suffix, its top
// folder, a testing/ folder or an exact set-up file name. Test code may then import
// '../fake-backend' or its index, but 'fake-backend/routes/user' leaves 'routes/user' as the
// relative path, which is not 'index', and is reported. Files inside fake-backend import each
// other freely, as routes/user.ts does with '../store'.
describe('test-code-boundary', () => {
  tester.run('test-code-boundary', rule('test-code-boundary'), {
    valid: [
      at('src/kit/upload/upload-widgets.test.tsx', "import { ScriptedMedia } from '../../platform/testing/scripted-media';"),
      at('src/kit/upload/upload-widgets.test.tsx', "import { render } from '@testing-library/react';"),
      at(
        'src/foundation/testing/testing-storage.ts',
        "import { MemoryKeyValueBackend } from '../../platform/testing/memory-key-value-backend';",
      ),
      at('src/net/testing/net-test-backend.ts', "import { fakeBackendSuite } from '../../../fake-backend';"),
      at('src/net/user/user-service.test.ts', "import { SEED_TOKEN } from '../../../fake-backend/index';"),
      at('e2e/login.spec.ts', "import { FakeBackendControl } from '../fake-backend';"),
      at('bench/case-list.bench.ts', "import { startFakeBackend } from '../fake-backend';"),
      at('fake-backend/routes/user.ts', "import { storeSlice } from '../store';"),
      at('vitest.setup.ts', "import { cleanup } from '@testing-library/react';"),
      at('src/platform/web-crypto-secure-store.ts', "import { MemorySecureStore } from './memory-secure-store';"),
    ],
    invalid: [
      // A module that may ship takes no test double, type-only or not.
      failing(
        'src/kit/upload/upload-widgets.tsx',
        "import { ScriptedMedia } from '../../platform/testing/scripted-media';",
        /under testing\//,
      ),
      failing('src/app/my-app.tsx', "import type { Deferred } from '../foundation/testing/deferred';", /under testing\//),
      failing('src/kit/pickers/pickers.tsx', "export { PickerTestHost } from '../testing/picker-test-host';", /under testing\//),
      failing('src/features/home/home-page.tsx', "const m = await import('../../kit/testing/area-fixtures');", /under testing\//),
      failing('src/foundation/toast/my-toast.ts', "import { vi } from 'vitest';", /Only tests import 'vitest'/),
      failing(
        'src/kit/frame/scaffold.tsx',
        "import { render } from '@testing-library/react';",
        /Only tests import '@testing-library\/react'/,
      ),
      failing('src/net/http/base-http.ts', "import { SEED_TOKEN } from '../../../fake-backend';", /never imports the fake back end/),
      // Tests, journeys and benchmarks reach the fake back end through its entry only.
      failing('src/net/user/user-service.test.ts', "import { SEED_TOKEN } from '../../../fake-backend/routes/user';", /through its entry/),
      failing('e2e/home.spec.ts', "import { FakeBackendControl } from '../fake-backend/control';", /through its entry/),
      failing('bench/case-list.bench.ts', "import { startFakeBackend } from '../fake-backend/server';", /through its entry/),
    ],
  });
});
