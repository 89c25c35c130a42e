/*
 * The tests cover the search hook and the picker apart from each other, without a portal. The hook
 * gets hand-made fetch functions, whose answers can be held back to arrive out of order or made to
 * fail. The picker gets its results as props and runs on fake timers, so its typing delay can be
 * stepped through to the millisecond. A small parent component joins the two sides of the picker
 * where a choice has to persist.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { SubordinateRecord } from '@/portal/orderRecords';

import { EmployeePicker } from './EmployeePicker';
import { useEmployeeSearch, type EmployeeEntry } from './useEmployeeSearch';

// Jest lifts this call above the imports, so modules loaded below that read useAuthSettings get
// null and need no provider around them.
jest.mock('@/state/narrowContexts', () => ({ useAuthSettings: () => null }));

const person = (ID: number, Firstname: string, Lastname: string): SubordinateRecord => ({
  ID,
  Firstname,
  Lastname,
  Photo: null,
});
const title = (e: SubordinateRecord) => `${e.Firstname} ${e.Lastname}`;

/**
 * Gives a promise that the test resolves when it likes. The executor runs at once, so resolve is
 * already assigned when the function returns, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('employee search', () => {
  it('keeps the answer order and drops an older answer that arrives after a newer one', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<SubordinateRecord[]>>>();
    const fetch = (text: string) => {
      const d = deferred<SubordinateRecord[]>();
      answers.set(text, d);
      return d.promise;
    };
    const { result } = renderHook(() => useEmployeeSearch(fetch, title));
    // Both searches are now waiting, each under its own text in the map, so the test decides which
    // one is answered first.
    act(() => void result.current.search('а'));
    act(() => void result.current.search('ан'));
    expect(result.current.busy).toBe(true);

    // The newer search is answered first. Its entries come as ids 3 and 1, so a sort by id or by
    // title would swap them and fail the check.
    await act(async () =>
      answers.get('ан')!.resolve([person(3, 'Яна', 'Антонова'), person(1, 'Анна', 'Смирнова')]),
    );
    expect(result.current.results?.map((e) => e.title)).toEqual(['Яна Антонова', 'Анна Смирнова']);

    // The older search answers last with id 9; the list must stay at 3 and 1, and busy must not
    // come back.
    await act(async () => answers.get('а')!.resolve([person(9, 'Олег', 'Авдеев')]));
    expect(result.current.results?.map((e) => e.id)).toEqual([3, 1]);
    expect(result.current.busy).toBe(false);
  });

  it('keeps the results when a search fails, and drops them on clear', async () => {
    let fail = false;
    const fetch = async () => {
      if (fail) throw new Error('offline');
      return [person(1, 'Анна', 'Смирнова')];
    };
    const { result } = renderHook(() => useEmployeeSearch(fetch, title));
    await act(() => result.current.search(''));
    fail = true;
    // The fetch throws here, yet the awaited call has to resolve: an error let through by search
    // would fail the test at this line.
    await act(() => result.current.search('x'));
    expect(result.current.results).toHaveLength(1);
    expect(result.current.busy).toBe(false);
    act(() => result.current.clear());
    // Undefined stands for no answer at all, unlike an empty array, for which the picker says that
    // nothing was found.
    expect(result.current.results).toBeUndefined();
  });
});

describe('EmployeePicker', () => {
  // The picker delays its search by a timer, so the clock is faked for each test and given back
  // afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderPicker(results: EmployeeEntry[] | undefined, onSearch: (text: string) => void) {
    return render(
      <EmployeePicker
        placeholder="Укажите замещающего"
        results={results}
        busy={false}
        chosen={null}
        onSearch={onSearch}
        onChoose={() => {}}
        onClear={() => {}}
      />,
    );
  }

  it('hands the text to the search 1000 ms after the last keystroke', () => {
    const searched: string[] = [];
    renderPicker(undefined, (text) => searched.push(text));
    const field = screen.getByLabelText('Укажите замещающего');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'а');
    // The second keystroke at 600 ms restarts the wait. At 600 + 999 = 1599 ms nothing has been
    // searched, and 1 ms later only "ан" goes out, never "а".
    act(() => jest.advanceTimersByTime(600));
    fireEvent.changeText(field, 'ан');
    act(() => jest.advanceTimersByTime(999));
    expect(searched).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(searched).toEqual(['ан']);
  });

  it('opens on new results while focused and says "Ничего не найдено" for an empty answer', () => {
    const view = renderPicker(undefined, () => {});
    fireEvent(screen.getByLabelText('Укажите замещающего'), 'focus');
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
    // Results change from undefined to an empty array while the field has focus, which is what
    // makes the list open with its message.
    view.rerender(
      <EmployeePicker
        placeholder="Укажите замещающего"
        results={[]}
        busy={false}
        chosen={null}
        onSearch={() => {}}
        onChoose={() => {}}
        onClear={() => {}}
      />,
    );
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
  });

  // The closing steps are functions because the elements they press exist only once the list is
  // open.
  it.each([
    ['choosing a suggestion', () => fireEvent.press(screen.getByLabelText('Сидоров Пётр'))],
    ['closing the list', () => fireEvent.press(screen.getByLabelText('Скрыть список'))],
  ])('shows the chosen title again after %s while the field keeps its focus', (_case, close) => {
    const entries: EmployeeEntry[] = [
      { id: 5, title: 'Сидоров Пётр', employee: person(5, 'Пётр', 'Сидоров') },
    ];
    // Plays the parent screen: it keeps the choice and the results, and answers a search at once
    // with the single entry.
    function Form() {
      const [chosen, setChosen] = useState<EmployeeEntry | null>(entries[0]);
      const [results, setResults] = useState<EmployeeEntry[] | undefined>(undefined);
      return (
        <EmployeePicker
          placeholder="Укажите замещающего"
          results={results}
          busy={false}
          chosen={chosen}
          onSearch={() => setResults(entries)}
          onChoose={setChosen}
          onClear={() => setChosen(null)}
        />
      );
    }
    render(<Form />);
    const field = screen.getByLabelText('Укажите замещающего');
    expect(field.props.value).toBe('Сидоров Пётр');
    fireEvent(field, 'focus');
    // Focus empties the visible text only; the choice itself stays with the parent.
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, 'Сид');
    // Runs out the typing delay, so the search delivers the entry and the list opens.
    act(() => jest.advanceTimersByTime(1000));
    close();
    // In the first case the pressed entry is the one already chosen, so the title must return even
    // though the choice did not change.
    expect(screen.getByLabelText('Укажите замещающего').props.value).toBe('Сидоров Пётр');
  });
});
