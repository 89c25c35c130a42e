/*
 * Tests the favorite star against a service whose calls stay pending until the test settles them,
 * so the moment between tap and answer can be examined. `setup` renders the toggle with that
 * service in its context and returns helpers that read the star and settle one call by its index.
 * The cases look at two things separately: the mark's own `InFavorite`, which changes at the tap,
 * and the drawn star, which waits for success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { FavoriteService } from '@/portal/FavoriteService';
import type { FavoriteMark } from '@/portal/marks';

import { TEST_AUTH } from '@test/appContext';
import { renderWithApp } from '@test/render';

import { FavoriteToggle } from './FavoriteToggle';

interface Pending {
  call: string;
  type: string;
  id: number;
  resolve(): void;
  reject(error: Error): void;
}

/** A portal that answers only when the test says so. */
class SlowFavoriteService extends FavoriteService {
  pending: Pending[] = [];

  /**
   * Records the call together with its settle functions. Settled calls stay in `pending`, so an
   * index is the call's number since `setup`, counted from 0.
   */
  private wait(call: string, type: string, id: number) {
    return new Promise<void>((resolve, reject) =>
      this.pending.push({ call, type, id, resolve, reject }),
    );
  }

  override addToFavorite(type: string, id: number) {
    return this.wait('AddToFavorite', type, id);
  }

  override deleteFromFavorite(type: string, id: number) {
    return this.wait('DeleteFromFavorite', type, id);
  }
}

function setup(mark: FavoriteMark | null) {
  const service = new SlowFavoriteService(TEST_AUTH);
  renderWithApp(<FavoriteToggle mark={mark} />, { context: { favoriteService: service } });
  // The pattern matches both labels, «Добавить в избранное» and «Убрать из избранного», so the
  // star is found in either state.
  const star = () => screen.getByRole('button', { name: /избранно/ });
  const filled = () => screen.UNSAFE_getByType(Path).props.fill !== 'none';
  // The async `act` lets the code waiting on the promise run, with its state updates, before the
  // next expectation.
  const settle = (index: number, ok: boolean) =>
    act(async () => {
      const call = service.pending[index];
      if (ok) call.resolve();
      else call.reject(new Error('Нет связи'));
    });
  return { service, star, filled, settle };
}

describe('FavoriteToggle', () => {
  it('adds, then removes, flipping the star only after each call succeeds', async () => {
    const mark = { ID: 42, Type: 'Employee', InFavorite: false };
    const t = setup(mark);
    expect(t.filled()).toBe(false);
    expect(t.star().props.accessibilityLabel).toBe('Добавить в избранное');

    fireEvent.press(t.star());
    expect(t.service.pending[0]).toMatchObject({ call: 'AddToFavorite', type: 'Employee', id: 42 });
    expect(mark.InFavorite).toBe(true);
    expect(t.filled()).toBe(false);
    await t.settle(0, true);
    expect(t.filled()).toBe(true);
    expect(t.star().props.accessibilityLabel).toBe('Убрать из избранного');

    fireEvent.press(t.star());
    expect(t.service.pending[1]).toMatchObject({ call: 'DeleteFromFavorite', id: 42 });
    expect(mark.InFavorite).toBe(false);
    await t.settle(1, true);
    expect(t.filled()).toBe(false);
  });

  it('sends exactly one call for three fast taps while the portal is slow', async () => {
    const t = setup({ ID: 7, Type: 'Employee', InFavorite: false });
    fireEvent.press(t.star());
    fireEvent.press(t.star());
    fireEvent.press(t.star());
    expect(t.service.pending).toHaveLength(1);
    // Three taps made one call, and the star is locked until that call is settled; the tap after
    // it makes the second.
    expect(t.star().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await t.settle(0, true);
    fireEvent.press(t.star());
    expect(t.service.pending).toHaveLength(2);
  });

  it.each([
    ['adding', false],
    ['removing', true],
  ])('puts the record back when %s fails, so record and star agree', async (_, before) => {
    // With `before` false the mark goes from false to true at the tap and back to false after the
    // rejection; with true it runs the other way.
    const mark = { ID: 9, Type: 'Employee', InFavorite: before };
    const t = setup(mark);
    fireEvent.press(t.star());
    expect(mark.InFavorite).toBe(!before);
    await t.settle(0, false);
    expect(mark.InFavorite).toBe(before);
    expect(t.filled()).toBe(before);
    // The toggle is usable again and sends the same call once more.
    fireEvent.press(t.star());
    expect(t.service.pending[1].call).toBe(t.service.pending[0].call);
  });

  it('shows an outlined star that does nothing when there is no mark', async () => {
    const t = setup(null);
    expect(t.filled()).toBe(false);
    fireEvent.press(t.star());
    // Lets promise work started by the first tap finish, so a late call would be counted too.
    await act(async () => {});
    fireEvent.press(t.star());
    expect(t.service.pending).toHaveLength(0);
  });

  it('offers a hit area of at least 44 points', () => {
    const t = setup({ ID: 1, Type: 'Employee', InFavorite: true });
    expect(t.filled()).toBe(true);
    expect(t.star().props.style).toMatchObject({ minWidth: 44, minHeight: 44 });
  });
});
