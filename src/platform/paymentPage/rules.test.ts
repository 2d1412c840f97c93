/*
 * Checks the sandbox string, or its refusal, for one address at a time. The own origin and the
 * loopback switch are passed in, so results do not hang on the page or the build.
 */
import { describe, expect, it } from 'vitest';
import { sandboxFor } from './rules';

const OURS = 'http://127.0.0.1:8000';
const FULL = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

describe('payment page frame', () => {
  it.each([
    [
      'a bank on https keeps its own origin',
      'https://bank.example/pay?o=1',
      `${FULL} allow-same-origin`,
    ],
    [
      'the local double on loopback http',
      'http://127.0.0.1:9000/outside/bank',
      `${FULL} allow-same-origin`,
    ],
    ['a page of our own origin loses its origin', `${OURS}/outside/bank?order=1`, FULL],
    ['plain http elsewhere', 'http://bank.example/pay', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data page', 'data:text/html,<p>x</p>', null],
    ['an address with credentials', 'https://user:pw@bank.example/', null],
    ['no address', '', null],
  ])('%s', (_, url, expected) => {
    expect(sandboxFor(url, OURS, true)).toBe(expected);
  });

  const LOOPBACK_FORMS = ['127.0.0.1', 'localhost', '[::1]', '127.1', '0x7f000001', '2130706433'];

  it.each(LOOPBACK_FORMS)(
    'frames plain http to loopback written %s only in a loopback build',
    (host) => {
      const url = `http://${host}:9000/outside/bank`;
      expect(sandboxFor(url, OURS, true)).toBe(`${FULL} allow-same-origin`);
      expect(sandboxFor(url, OURS, false)).toBeNull();
      // With the switch off https still passes, so the switch governs plain http only.
      expect(sandboxFor(`https://${host}:9000/outside/bank`, OURS, false)).toBe(
        `${FULL} allow-same-origin`,
      );
    },
  );
});
