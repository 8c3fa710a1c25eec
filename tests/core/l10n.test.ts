/*
 * Checks how a localised label fills the text of its node, plus the string helpers and the editor
 * tool beside it. Each test starts on an empty running scene; labelled builds a node, sets its
 * keys and only then adds it to the scene, after which the tests read the Label.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, director } from '../../src/engine';
import { Label } from '../../src/engine/ui';
import { L10nLabel, L10nLabelUtil, SDkWrapper } from '../../src/core/l10n';

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * The keys are set before addChild because the component works out its text when the node loads in
 * the running scene. With existing given, a Label holding that text is there first, as the
 * empty-key case needs.
 */
function labelled(str: string, str2 = '', existing?: string): Node {
  const n = new Node('text');
  if (existing !== undefined) n.addComponent(Label).string = existing;
  const l = n.addComponent(L10nLabel);
  l.str = str;
  l.str2 = str2;
  scene.addChild(n);
  return n;
}

describe('localised labels', () => {
  it.each([
    ['a plain key shows as it is', 'Settings', '', 'Settings'],
    ['one "%s" takes the argument', 'Level %s', '7', 'Level 7'],
    ['a second "%s" stays', '%s of %s', '3', '3 of %s'],
  ])('%s', (_name, str, str2, shown) => {
    expect(labelled(str, str2).getComponent(Label)!.string).toBe(shown);
  });

  it('an empty key keeps the text the label showed and records it', () => {
    const n = labelled('', '', 'Restar');
    expect(n.getComponent(Label)!.string).toBe('Restar');
    expect(n.getComponent(L10nLabel)!.str).toBe('Restar');
  });

  it('a text node without a label gets one at load', () => {
    const n = labelled('Hint');
    expect(n.getComponent(Label)).not.toBeNull();
    expect(n.getComponent(Label)!.string).toBe('Hint');
  });

  it('formats arguments in order and ignores extra ones; lookups give texts back unchanged', () => {
    expect(SDkWrapper.stringFormat('%s-%s', 'a', 'b', 'c')).toBe('a-b');
    expect(SDkWrapper.stringFormat('no args')).toBe('no args');
    // Arguments go in as they are, never read as replacement patterns.
    expect(SDkWrapper.stringFormat('[%s]', '$&')).toBe('[$&]');
    // These two would insert the text after and before the match if handed to String.replace as a
    // replacement string.
    expect(SDkWrapper.stringFormat('%s|%s', "$'", '$`')).toBe("$'|$`");
    expect(SDkWrapper.getJsonValueByLanguage('Get More')).toBe('Get More');
    expect(SDkWrapper.trim(' a b\tc ')).toBe('abc');
    expect(SDkWrapper.trim(42)).toBe('');
    expect(SDkWrapper.type2Index('anything')).toBe(2);
  });

  it('the editor tool does nothing at run time, but its switch tags every label below it', () => {
    const root = new Node('root');
    const child = new Node('child');
    child.addComponent(Label).string = 'Close';
    root.addChild(child);
    const util = root.addComponent(L10nLabelUtil);
    scene.addChild(root);
    expect(child.getComponent(L10nLabel)).toBeNull();
    expect(util.generate).toBe(false);
    // Assigning true runs the tagging at once, without a tick; adding the component to the scene
    // did not.
    util.generate = true;
    expect(child.getComponent(L10nLabel)!.str).toBe('Close');
  });
});
