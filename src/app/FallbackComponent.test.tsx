/*
 * Renders the error screen with an English and a Russian message, then checks the wording shown
 * first and the raw text that the press reveals.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@test/render';

import { FallbackComponent } from './FallbackComponent';

describe('FallbackComponent', () => {
  it.each([
    [
      'an English message',
      "Cannot read properties of undefined (reading 'ID')",
      'Ошибка: внутренняя ошибка приложения',
    ],
    [
      'a Russian message',
      'Ответ портала не является списком',
      'Ошибка: Ответ портала не является списком',
    ],
  ])('says %s in Russian and keeps it in the details', (_name, message, shown) => {
    renderWithApp(<FallbackComponent error={new Error(message)} resetError={() => undefined} />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('Показать подробности'));
    // Brackets and quotes become dots so the message works as a pattern; a Russian one matches
    // twice, and the details come last.
    const details = screen.getAllByText(new RegExp(message.replace(/[()']/g, '.')));
    expect(details.at(-1)?.props.children).toMatch(/^.+\n/);
  });
});
