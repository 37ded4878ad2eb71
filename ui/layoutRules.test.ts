/*
 * Runs the project's own ESLint configuration on one-line imports to prove which folders may
 * import from which. Each probe is linted under the path of a chosen module, and just the messages
 * of the restricted-import rule are compared. Refused imports must give one message and permitted
 * ones an empty list.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * Created without options, so ESLint looks up the project's configuration itself; all the cases
 * share this instance.
 */
const eslint = new ESLint();

// Lints the given text as if it stood in an existing module, so the project's real rules apply.
async function importRefusals(filePath: string, importLine: string): Promise<string[]> {
  // The path selects the configuration that applies, and the text is linted in place of the file's
  // content. Exporting the binding puts the import to use.
  const [result] = await eslint.lintText(`${importLine}\nexport const probe = imported;\n`, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the page layout rules', () => {
  it.each([
    ['a screen', "import { DashboardScreen as imported } from '../reports/dashboard/DashboardScreen.tsx';"],
    [
      'a herd-group screen',
      "import { GroupsListScreen as imported } from '../groups/list/GroupsListScreen.tsx';",
    ],
    [
      'a shared module of a subsystem',
      "import { ReportTopBar as imported } from '../reports/ReportTopBar.tsx';",
    ],
    ['the frame', "import { screenRoutes as imported } from '../app/routes.tsx';"],
  ])('refuses %s imported into core', async (_what, importLine) => {
    // Exactly one message is expected, so two overlapping restrictions on the same import would
    // fail here too.
    expect(await importRefusals('ui/core/formatters.ts', importLine)).toHaveLength(1);
  });

  it.each([
    ['core', 'ui/core/formatters.ts', "import { pickStyles as imported } from './theme.tsx';"],
    [
      'the frame',
      'ui/app/routes.tsx',
      "import { DashboardScreen as imported } from '../reports/dashboard/DashboardScreen.tsx';",
    ],
    [
      'a screen',
      'ui/reports/dashboard/DashboardScreen.tsx',
      "import { pickStyles as imported } from '../../core/theme.tsx';",
    ],
  ])('lets %s import what it needs', async (_who, filePath, importLine) => {
    expect(await importRefusals(filePath, importLine)).toEqual([]);
  });

  it('refuses one screen family importing another', async () => {
    // The path is relative to the dashboard folder, so it resolves to ui/tools/cases.
    const line = "import { CasesScreen as imported } from '../../tools/cases/CasesScreen.tsx';";
    expect(await importRefusals('ui/reports/dashboard/DashboardScreen.tsx', line)).toHaveLength(1);
  });
});
