/*
 * Renders the unconnected history view with a mocked request and checks what is on screen in each
 * phase: the spinner, the server's page or the empty notice. Each test supplies the promise itself
 * and so decides when and how the request ends.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '#/testing/renderScreen';
import { TransactionHistoryViewView, type TransactionHistoryViewProps } from './HistoryDealScreen';
import type { ScreenProps } from '#/core/navigation/navigationProp';

/** The component as the harness renders a route's screen: it is handed that route's navigation. */
function AsRoute(
  props: ScreenProps<'HistoryDealScreen'> & Omit<TransactionHistoryViewProps, 'navigation'>,
) {
  return <TransactionHistoryViewView {...{ ...props }} />;
}

function history(answer: () => Promise<unknown>) {
  const getTransaction = vi.fn(answer);
  const h = renderScreen(AsRoute, {
    route: 'HistoryDealScreen',
    props: { getTransaction },
  });
  return { h, getTransaction };
}

describe('transaction history', () => {
  it('shows no notice while the request runs, then the page of the reply', async () => {
    // The resolver is taken out of the promise so the test can check the loading phase first and
    // answer afterwards.
    let answer: (v: unknown) => void = () => undefined;
    const { h, getTransaction } = history(() => new Promise((r) => (answer = r)));
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    expect(screen.queryByTestId('history-empty')).toBeNull();
    // The page sits two `data` levels deep, the shape the view unwraps.
    answer({ data: { data: '<table><tr><td>Gói Phim</td></tr></table>' } });
    await h.settle();
    expect(screen.getByTestId('history-page')).toBeTruthy();
    expect(getTransaction).toHaveBeenCalledTimes(1);
  });

  // A rejection and two kinds of reply without text must all end at the same notice.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an empty text', () => Promise.resolve({ data: { data: '' } })],
    ['no text at all', () => Promise.resolve({ data: {} })],
  ])('shows the empty notice after %s', async (_, answer) => {
    const { h } = history(answer);
    await h.settle();
    expect(screen.getByText('Bạn chưa có giao dịch nào')).toBeTruthy();
    expect(screen.queryByTestId('history-page')).toBeNull();
  });
});
