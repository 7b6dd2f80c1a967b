import { act, screen, waitFor } from '@testing-library/react-native';
import { useKeyboardHandler } from 'react-native-keyboard-controller';
import { getAnimatedStyle } from 'react-native-reanimated';

/**
 * Moves the keyboard of the library's jest stand-in to `height`, as its native
 * side reports a move: every handler registered so far hears it.
 */
export async function moveKeyboard(height: number, { rests = true } = {}): Promise<void> {
  const handlers = new Set(jest.mocked(useKeyboardHandler).mock.calls.map(([handler]) => handler));
  const event = { height, progress: height > 0 ? 1 : 0, duration: 250, target: 1 };
  await act(async () => {
    for (const handler of handlers) {
      handler.onStart?.(event);
      handler.onMove?.(event);
      // Without `rests`, the keyboard is caught on its way, before its last frame.
      if (rests) handler.onEnd?.(event);
    }
  });
}

/** Waits until the animated style of the view `testID` has `style`, frames being asynchronous. */
export async function expectAnimatedStyle(testID: string, style: Record<string, unknown>): Promise<void> {
  await waitFor(() =>
    expect(getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true }))).toMatchObject(
      style,
    ),
  );
}
