import { describe, expect, it } from 'vitest';
import type { Connector } from '#/services/Connector';
import { connectorOperation, type PopupUse, type RequestResult } from './operation';
import type { StepCreators } from './RequestCreatorClass';

const steps: StepCreators = {
  request: () => ({ type: 'T', subtype: 'REQUEST' }),
  success: (data) => ({ type: 'T', subtype: 'SUCCESS', data }),
  error: (data) => ({ type: 'T', subtype: 'ERROR', data }),
};

const reply: RequestResult = { arg: { url: 'u', query: {}, params: {} }, data: { ok: 1 } };

describe('connectorOperation', () => {
  it.each<[PopupUse, unknown]>([
    ['withPopup', 'popup-1'],
    ['withoutPopup', undefined],
  ])(
    '%s: the Connector is made after the request action, with the popup %j',
    async (use, popup) => {
      const dispatched: unknown[] = [];
      const seen: { popup: unknown; actionsBefore: number; args: unknown }[] = [];
      const navigation = { navigate: () => undefined, dispatch: () => undefined };
      const operation = connectorOperation<{ code?: string }>(
        steps,
        async (connector: Connector, args) => {
          seen.push({ popup: connector.popup, actionsBefore: dispatched.length, args });
          return reply;
        },
        use,
      );
      const args = { navigation, popup: 'popup-1', code: 'C1' };
      const result = await operation(args)(
        (action) => dispatched.push(action),
        () => {
          throw new Error('the state is not read');
        },
      );
      expect(seen).toEqual([{ popup, actionsBefore: 1, args }]);
      expect(seen[0]?.args).toBe(args);
      expect(result).toBe(reply);
      expect(dispatched).toEqual([steps.request(), steps.success(reply)]);
    },
  );
});
