// The safe-area provider measures the native window; tests get fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The keyboard library's own stand-in: no native keyboard, and the handlers
// that the lifts register are there for a test to drive (test_support/keyboard).
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
require('react-native-reanimated').setUpTests();

// Sheets and spinners animate on their own timers; React's act() warning about
// those frames says nothing about the behaviour under test.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (
    typeof args[0] === 'string' &&
    args[0].includes('not wrapped in act') &&
    String(args[1] ?? '').includes('Animated')
  )
    return;
  if (
    typeof args[0] === 'string' &&
    /An update to Animated\(.*\) inside a test was not wrapped in act/.test(args[0])
  )
    return;
  consoleError(...args);
};

// On a busy machine a first render with its requests can take longer than the
// testing library's one second; waiting longer only delays a real failure.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
