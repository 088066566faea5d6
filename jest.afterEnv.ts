import { configure } from '@testing-library/react-native';

// Screen tests wait on real local servers. With every core busy, the first round trip of a test
// file can take longer than the library's one second, which failed passing tests now and then.
configure({ asyncUtilTimeout: 5000 });

// The server-data cache is one for the app; each test starts without what an earlier one loaded.
// Required lazily, so a test that mocks modules still sees its mocks.
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would load it before the test's mocks
  (require('@/state/queryClient') as typeof import('@/state/queryClient')).queryClient.clear();
});
