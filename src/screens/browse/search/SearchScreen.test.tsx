/*
 * Drives the unconnected search view with fake timers and hand-settled replies. Each request lands
 * in one shared pending list, in the order it was made, so a test can answer requests late, out of
 * order or with an error. The cases cover the quiet time before suggestions, the dropping of
 * outdated replies, the groups drawn for a result, and what the cancel button, a failure and
 * unmounting leave behind.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '#/testing/renderScreen';
import { SearchScreenView } from './SearchScreen';

type Reply = { data: unknown };

/** Dispatchers whose replies the test settles by hand, in any order. */
function server() {
  const pending: {
    kind: string;
    query: string;
    resolve: (r: Reply) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // Both mocks push to the same list, so an index counts suggestions and searches together: after
  // one suggestion request the first search is at index 1.
  const call = (kind: string) =>
    vi.fn(
      ({ query }: { query: string }) =>
        new Promise((resolve, reject) => pending.push({ kind, query, resolve, reject })),
    );
  return { search: call('search'), suggest: call('suggest'), pending };
}

/**
 * Kinds 1, 2 and 4 have a row of cards; the group of kind 3 is there to prove that it is left out.
 */
const GROUPS = [
  { type: 1, title: 'Kênh', data: [{ id: 101, name: 'Sóng Xanh', thumbnail: {} }] },
  { type: 2, title: 'Phim', data: [{ id: 201, name: 'Bóng Phương Nam', thumbnail: {} }] },
  { type: 4, title: 'Clip', data: [{ id: 301, name: 'Khám phá phố núi', thumbnail: {} }] },
  { type: 3, title: 'Ẩn', data: [{ id: 1 }] },
];

function open(params?: { keywords?: readonly string[] }) {
  const s = server();
  const h = renderScreen(SearchScreenView, {
    route: 'SearchScreen',
    params,
    props: { baseUrl: 'http://img/', search: s.search, suggest: s.suggest },
    fakeTimers: true,
  });
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } });
  // The extra awaited microtask inside act lets the view's reply handler run and its state settle
  // before the assertions.
  const answer = async (at: number, data: unknown) => {
    await act(async () => {
      s.pending[at]?.resolve({ data });
      await Promise.resolve();
    });
  };
  return { ...s, h, type, answer };
}

describe('SearchScreen', () => {
  // Length is judged after the text is converted: '  a  ' has five characters but asks nothing,
  // while 'a b' keeps its inner space and reaches the three needed.
  it.each([
    ['ab', []],
    ['abc', ['abc']],
    ['a b', ['a b']],
    ['  a  ', []],
  ])('typing %j asks for suggestions for %j, 200 ms after', async (text, asked) => {
    const t = open();
    t.type(text);
    // One millisecond short of the quiet time nothing may have gone out; the next one releases the
    // request.
    await t.h.advance(199);
    expect(t.suggest).not.toHaveBeenCalled();
    await t.h.advance(1);
    expect(t.suggest.mock.calls.map(([a]) => a.query)).toEqual(asked);
  });

  it('five keystrokes 100 ms apart ask once, for the final text', async () => {
    const t = open();
    // Keystrokes 100 ms apart restart the 200 ms wait each time. The last text ends in a space,
    // yet the query is 'phim'.
    for (const text of ['p', 'ph', 'phi', 'phim', 'phim ']) {
      t.type(text);
      await t.h.advance(100);
    }
    await t.h.advance(200);
    expect(t.suggest.mock.calls.map(([a]) => a.query)).toEqual(['phim']);
  });

  it('shows suggestions, runs a search from one, and draws the groups of kinds 1, 2 and 4 only', async () => {
    const t = open();
    t.type('phi');
    await t.h.advance(200);
    await t.answer(0, ['Phim hay', 'Phim mới']);
    // The typed text itself is offered as a row above the suggestions.
    expect(screen.getByText('phi')).toBeTruthy();
    fireEvent.click(screen.getByText('Phim mới'));
    expect(t.search).toHaveBeenCalledWith(expect.objectContaining({ query: 'Phim mới' }));
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(screen.getByTestId<HTMLInputElement>('search-input').value).toBe('Phim mới');
    // Index 1, because the suggestion request took index 0.
    await t.answer(1, GROUPS);
    // The default normalizer trims text before matching, which would hide the spaces put around
    // the movie and clip titles.
    const exact = { normalizer: (text: string) => text };
    expect(screen.getByText('Kênh', exact)).toBeTruthy();
    expect(screen.getByText(' Phim ', exact)).toBeTruthy();
    expect(screen.getByText(' Clip ', exact)).toBeTruthy();
    expect(screen.queryByText('Ẩn')).toBeNull();
    expect(screen.queryByTestId('search-group-3')).toBeNull();
    fireEvent.click(screen.getByTestId('clip-card-301'));
    // The player gets the id twice, at the top level and in data, where the card's kind and base
    // address travel with it.
    expect(t.h.navigation.navigate.mock.calls[0]).toMatchObject([
      'ClipPlayerScreen',
      { id: 301, data: { id: 301, typeItem: 4, baseUrl: 'http://img/' } },
    ]);
  });

  it('drops the reply of a search that a newer search replaced', async () => {
    const t = open();
    t.type('first');
    fireEvent(
      screen.getByTestId('search-input'),
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    );
    t.type('second');
    fireEvent(
      screen.getByTestId('search-input'),
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    );
    expect(t.search.mock.calls.map(([a]) => a.query)).toEqual(['first', 'second']);
    // The newer search is answered first and the older one last, so a view that applied replies as
    // they came would end up with the clip group.
    await t.answer(1, [GROUPS[1]]);
    await t.answer(0, [GROUPS[2]]);
    expect(screen.getByTestId('search-group-2')).toBeTruthy();
    expect(screen.queryByTestId('search-group-4')).toBeNull();
  });

  it('a search cancels the suggestion fetch still waiting, so the results stay', async () => {
    const t = open();
    t.type('phim');
    fireEvent(
      screen.getByTestId('search-input'),
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    );
    // Index 0 is the search: the suggestion was still waiting and had made no request.
    await t.answer(0, GROUPS);
    // Runs well past the quiet time. A suggestion fetch that fired here would also have emptied
    // the results.
    await t.h.advance(1000);
    expect(t.suggest).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-group-2')).toBeTruthy();
  });

  const enter = () =>
    fireEvent(
      screen.getByTestId('search-input'),
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    );

  // Both ways of giving up happen after the request has gone out, so cancelling the wait is not
  // enough and the reply itself has to be ignored.
  it.each([
    [
      'the cancel button cleared the field',
      () => fireEvent.click(screen.getByTestId('search-cancel')),
    ],
    ['a full search started', enter],
  ])('a suggestion reply that comes after %s is dropped', async (_case, giveUp) => {
    const t = open();
    t.type('phim');
    await t.h.advance(200);
    giveUp();
    await t.answer(0, ['Phim hay']);
    expect(screen.queryByText('Phim hay')).toBeNull();
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
  });

  it('a suggestion reply that comes while the viewer types on still shows', async () => {
    const t = open();
    t.type('phim');
    await t.h.advance(200);
    // Typing on does not outdate the request already sent. The one for the new text is still in
    // its quiet time, so the reply to 'phim' is what shows.
    t.type('phim h');
    await t.answer(0, ['Phim hay']);
    expect(screen.getByText('Phim hay')).toBeTruthy();
  });

  it('a failed search stops the spinner and shows the groups of the search before', async () => {
    const t = open();
    t.type('x');
    fireEvent(
      screen.getByTestId('search-input'),
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    );
    await t.answer(0, [GROUPS[1]]);
    // The field still holds 'x', so the second press of Enter sends a second search, at index 1.
    fireEvent(
      screen.getByTestId('search-input'),
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    );
    await act(async () => {
      t.pending[1]?.reject(new Error('offline'));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('search-loading')).toBeNull();
    // The groups stay in state while a search runs, so ending the spinner brings them back.
    expect(screen.getByTestId('search-group-2')).toBeTruthy();
  });

  it('opened with keywords shows them under an empty field, and a press searches for one', () => {
    const t = open({ keywords: ['bóng đá', 'phim hài'] });
    // Keywords fill the suggestion list without touching the field.
    expect(screen.getByTestId<HTMLInputElement>('search-input').value).toBe('');
    fireEvent.click(screen.getByText('phim hài'));
    expect(t.search).toHaveBeenCalledWith(expect.objectContaining({ query: 'phim hài' }));
  });

  it('cancel clears the field and the suggestions, keeps the results, asks nothing; a second press leaves', async () => {
    const t = open();
    t.type('x');
    fireEvent(
      screen.getByTestId('search-input'),
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    );
    await t.answer(0, [GROUPS[1]]);
    // Long enough to start the wait for a suggestion request, which the cancel button then has to
    // stop.
    t.type('abcd');
    fireEvent.click(screen.getByTestId('search-cancel'));
    await t.h.advance(1000);
    expect(t.suggest).not.toHaveBeenCalled();
    expect(screen.getByTestId<HTMLInputElement>('search-input').value).toBe('');
    expect(screen.getByTestId('search-group-2')).toBeTruthy();
    expect(t.h.navigation.goBack).not.toHaveBeenCalled();
    // The field is empty by now, so the same button goes back.
    fireEvent.click(screen.getByTestId('search-cancel'));
    expect(t.h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the search key with an empty field searches for the empty text; a fetch waiting at unmount never goes', async () => {
    const t = open();
    fireEvent(
      screen.getByTestId('search-input'),
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    );
    // The minimum length applies to suggestions, not to a submitted search.
    expect(t.search.mock.calls.map(([a]) => a.query)).toEqual(['']);
    t.type('abcd');
    // Unmounting within the quiet time has to cancel the waiting call, or it would fire on a view
    // that is gone.
    t.h.unmount();
    await t.h.advance(1000);
    expect(t.suggest).not.toHaveBeenCalled();
  });
});
