/*
 * Checks two boundaries without running the program: which source folder may import from which,
 * and that the engine's compiler settings leave out browser names. The first half hands ESLint an
 * invented line of source together with a path and reads back only the import restrictions, so the
 * path decides which rules apply. The second half compiles one temporary file under two
 * configurations and compares what the compiler reports. Both halves find their configuration from
 * the repository root.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../..');

/** Lints a one-line source as if it stood at `path` inside the repository. */
async function importErrors(path: string, line: string): Promise<string[]> {
  // With the root as its working directory, ESLint loads the repository's own configuration, so
  // these cases test the real rules and not a copy of them.
  const eslint = new ESLint({ cwd: root });
  // The file need not exist: lintText uses filePath only to choose the rules. The added second
  // line uses x, so the import does not stand unused.
  const [result] = await eslint.lintText(`${line}\nexport const used = x;\n`, { filePath: join(root, path) });
  // Messages from other rules are dropped, so they neither fail an allowed case nor add to the
  // single message a refused case expects.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer fences in lint', () => {
  // Each import runs the wrong way for the file it stands in.
  it.each([
    ['src/engine/scene/fixture.ts', "import { x } from '../../core/UIMgr';", 'engine may not import'],
    ['src/engine/ui/fixture.ts', "import { x } from '../../render/GameView';", 'engine may not import'],
    ['src/engine/fixture.ts', "import { x } from 'pixi.js';", 'free of the renderer'],
    ['src/render/fixture.ts', "import { x } from '../level/testHook';", 'render may not import'],
    ['src/render/drawers/fixture.ts', "import { x } from '../../core/playerData';", 'render may not import'],
    ['src/core/fixture.ts', "import { x } from '../ads/AllAd';", 'core may not import'],
    ['src/core/records/fixture.ts', "import { x } from '../../screens/setView';", 'core may not import'],
    ['src/core/fixture.ts', "import { x } from '../level';", 'core may not import'],
    ['src/screens/home/fixture.ts', "import { x } from '../../level/items';", 'screens may not import'],
    ['src/screens/fixture.ts', "import { x } from '../level/dialogs/neverTs';", 'screens may not import'],
    ['src/level/fixture.ts', "import { x } from '../screens/setView';", 'level may not import'],
    ['src/shared/fixture.ts', "import { x } from '../level/items';", 'shared may not import'],
    ['src/ads/fixture.ts', "import { x } from '../level/levelView';", 'ads may not import'],
  ])('%s: %s is refused', async (path, line, message) => {
    const errors = await importErrors(path, line);
    // One import must break one restriction. If two overlapping patterns matched the same path,
    // two messages would come back and this would fail.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  // The same folders reached the right way round pass.
  it.each([
    ['src/core/fixture.ts', "import { x } from '../engine';"],
    ['src/core/records/fixture.ts', "import { x } from '../global';"],
    ['src/ads/fixture.ts', "import { x } from '../core/coreAds';"],
    ['src/screens/home/fixture.ts', "import { x } from '../../shared/floatAnim';"],
    ['src/level/fixture.ts', "import { x } from '../shared/throw';"],
    ['src/rooms/fixture.ts', "import { x } from '../level/levelView';"],
    ['src/fixture.ts', "import { x } from './level/testHook';"],
  ])('%s: %s is allowed', async (path, line) => {
    expect(await importErrors(path, line)).toEqual([]);
  });
});

describe('the engine compiles without the DOM', () => {
  it('its configuration refuses a DOM name that the game configuration accepts', () => {
    const dir = mkdtempSync(join(tmpdir(), 'engine-dom-'));
    const file = join(dir, 'usesDom.ts');
    writeFileSync(file, 'export const body = document.body;\n');
    const compile = (configName: string): string[] => {
      const config = ts.readConfigFile(join(root, configName), ts.sys.readFile);
      const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
      // The program holds just the temporary file, with the options of the chosen configuration.
      // The empty types list keeps installed type packages from being pulled in by themselves, as
      // one of them could declare document and hide the difference.
      const program = ts.createProgram([file], { ...parsed.options, types: [], noEmit: true });
      return ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    };
    // Both halves are needed: the first shows that the engine settings refuse the name, the second
    // that the file has no other error that could explain the refusal.
    expect(compile('tsconfig.engine.json').some((m) => m.includes("Cannot find name 'document'"))).toBe(true);
    expect(compile('tsconfig.json')).toEqual([]);
  });
});
