// Shared set-up of unit and component tests.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
