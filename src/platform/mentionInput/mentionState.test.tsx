/*
 * Exercises the mention state hook without a text field. Plain text goes in through onChangeText,
 * the hook emits markup, and the tests read back the value, keyword and selection.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { replaceMentions, useMentionState } from './mentionState';

/**
 * Keeps the value in state as a parent component would, so what the hook emits returns as its next
 * value.
 */
function setup(initial: string) {
  return renderHook(() => {
    const [value, setValue] = useState(initial);
    return { value, setValue, state: useMentionState(value, setValue) };
  });
}

describe('mention input state', () => {
  it.each<[string, string, string | undefined]>([
    ['typing "@" starts a mention with an empty keyword', 'Привет @', ''],
    ['the keyword is what follows "@"', 'Привет @Ив', 'Ив'],
    ['one blank is allowed in the keyword', 'Привет @Иван П', 'Иван П'],
    ['a second blank ends it', 'Привет @Иван Петр и', undefined],
    ['"@" inside a word is no trigger', 'mail@Ив', undefined],
    ['no "@", no keyword', 'Привет', undefined],
  ])('%s', (_name, typed, keyword) => {
    const hook = setup('');
    // From an empty value the whole text counts as typed, so the keyword is looked up with the
    // cursor at its end.
    act(() => hook.result.current.state.onChangeText(typed));
    expect(hook.result.current.state.keyword).toBe(keyword);
  });

  it('writes the chosen mention in markup with a blank after it, keeping existing mentions', () => {
    const hook = setup('@[Анна Орлова](10), ');
    act(() => hook.result.current.state.onChangeText('@Анна Орлова, и @Ив'));
    expect(hook.result.current.value).toBe('@[Анна Орлова](10), и @Ив');
    // Needs its own act: addSuggestion uses the text and selection of the last render, so the
    // typing must be rendered first.
    act(() => {
      hook.result.current.state.addSuggestion({ id: '42', name: 'Иван Петров' });
    });
    expect(hook.result.current.value).toBe('@[Анна Орлова](10), и @[Иван Петров](42) ');
    expect(hook.result.current.state.keyword).toBeUndefined();
    expect(replaceMentions(hook.result.current.value)).toBe('@10, и @42 ');
  });

  it('a value set from outside (a reply) puts the cursor at its end, ready to type on', () => {
    const hook = setup('');
    act(() => hook.result.current.setValue('@[Анна Орлова](10), '));
    // Positions count plain text, not markup: "@", the 11-character name, a comma and a blank make
    // 14, while the value has 20.
    expect(hook.result.current.state.selection).toEqual({ start: 14, end: 14 });
    act(() => hook.result.current.state.onChangeText('@Анна Орлова, @Ол'));
    expect(hook.result.current.state.keyword).toBe('Ол');
  });

  it('deleting into a mention removes the whole mention', () => {
    const hook = setup('@[Анна Орлова](10) привет');
    act(() => hook.result.current.state.onChangeText('@Анна Орлов привет'));
    expect(hook.result.current.value).not.toContain('](10)');
  });
});
