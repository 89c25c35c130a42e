import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { MentionInput } from './index.native';

// The native field played as Android's: typing goes in at its own caret; when the app replaces
// the text, the caret stays at its old index (now inside whatever was put there) and is reported;
// setSelection moves it.
function androidField() {
  const field = { caret: 0 };
  const input = () => screen.UNSAFE_getByType(TextInput);
  const report = () =>
    fireEvent(input(), 'selectionChange', {
      nativeEvent: { selection: { start: field.caret, end: field.caret } },
    });
  const text = () => String(screen.getByTestId('plain').props.children);
  const attach = () => {
    (input().instance as { setSelection(start: number): void }).setSelection = (start) => {
      field.caret = start;
      report();
    };
  };
  return {
    attach,
    placeCaret(at: number) {
      field.caret = at;
      report();
    },
    type(letters: string) {
      const before = text();
      fireEvent.changeText(
        input(),
        before.slice(0, field.caret) + letters + before.slice(field.caret),
      );
      field.caret += letters.length;
      report();
    },
    /** The app replaced the text: the caret keeps its index and is reported. */
    textReplaced() {
      field.caret = Math.min(field.caret, text().length);
      report();
    },
  };
}

function Editor({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <MentionInput
        value={value}
        onChange={setValue}
        renderSuggestions={({ keyword, onSuggestionPress }) =>
          keyword === undefined ? null : (
            <Pressable onPress={() => onSuggestionPress({ id: '42', name: 'Иван Петров' })}>
              <Text>Иван Петров</Text>
            </Pressable>
          )
        }
      />
      <Text testID="value">{value}</Text>
      <Text testID="plain">{value.replace(/@\[([^\]]+)\]\(\d+\)/g, '@$1')}</Text>
    </>
  );
}

describe('the mention input on Android', () => {
  it('keeps typing after a mention picked in the middle of the text', () => {
    render(<Editor initial="Привет, как дела?" />);
    const field = androidField();
    field.attach();
    field.placeCaret(7);
    field.type(' @Ив');
    act(() => fireEvent.press(screen.getByText('Иван Петров')));
    field.textReplaced();
    field.type('!');
    expect(screen.getByTestId('value').props.children).toBe(
      'Привет, @[Иван Петров](42)! как дела?',
    );
  });
});
