// Shared set-up of unit and component tests.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;

// Platform fakes are not installed here: a test file asks for them with `installFakes()` (see
// docs/platform.md), so integration tests keep the real adapters (HTTP above all) by default.
// Each test file runs in its own module context, so fakes never leak from one file to another.
