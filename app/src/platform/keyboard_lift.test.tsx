/*
 * Runs the native keyboard lift and its scrolling column against simulated keyboard moves. The
 * sheet tests share one form: a field gets a made-up place in the window and the focus, then the
 * keyboard moves, and the resulting scroll is read from the mocked `scrollTo`. The order matters,
 * because the column looks up the focused field only when the keyboard comes to rest. The page
 * tests render the lift alone and compare its margin and translation, and `revealBy` is also
 * checked on plain numbers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated, Dimensions, ScrollView, Text, TextInput, View } from 'react-native';
import { useKeyboardContext } from 'react-native-keyboard-controller';
import { makeMutable } from 'react-native-reanimated';

import { FakeHttp } from '../test_support/fake_http';
import { expectAnimatedStyle, moveKeyboard } from '../test_support/keyboard';
import { renderWithApp } from '../test_support/render_app';
import { BottomSheet } from '../widgets/bottom_sheet';
import { KeyboardLift } from './keyboard_lift';
import { revealBy } from './keyboard_lift_props';

const guest = { json: { logged_in: false } };
const ROOM = 84;

/**
 * Filled by the form's refs on mount and set back to null by React on unmount, so a field can be
 * focused only while a form is rendered.
 */
const fields: Record<string, TextInput | null> = {};

/** A sheet of the sign-in kind: lifted with the keyboard, two fields and a button. */
function Form() {
  return (
    <BottomSheet onClosed={() => undefined} liftWithKeyboard label="양식" testID="form-sheet">
      <TextInput testID="first" ref={(input) => void (fields.first = input)} />
      <TextInput testID="last" ref={(input) => void (fields.last = input)} />
      <Text>보내기</Text>
    </BottomSheet>
  );
}

/** Focuses `testID` as a tap would, its frame in the window reported by the platform as `top`. */
function focusAt(testID: string, top: number, height = 44) {
  const field = fields[testID]!;
  // The answer comes synchronously, so the scroll is already requested when the keyboard's end
  // handler returns from measuring.
  jest.spyOn(field, 'measureInWindow').mockImplementation((callback) => callback(0, top, 300, height));
  TextInput.State.focusTextInput(field);
}

describe('the sheet over the keyboard', () => {
  const windowHeight = Dimensions.get('window').height;

  // With the field's bottom 10 above the keyboard, 84 of room falls short by 74, and the column
  // starts at offset 0, so it scrolls to 74.
  it.each<[string, number, number]>([
    // The field ends 10 above the keyboard: the button's room under it is short by the rest.
    ['a field near the keyboard scrolls up with the room for the button', windowHeight - 300 - 54, ROOM - 10],
    ['a field well above it stays where it is', 100, 0],
  ])('%s, once, with no second padding under the form', async (_name, top, scrolled) => {
    await renderWithApp(<Form />, { http: new FakeHttp().on('/me.php', guest) });
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // The mock sits on the prototype that all scroll views share, so calls from an earlier render
    // would be counted too.
    scrollTo.mockClear();
    focusAt('last', top);
    await moveKeyboard(300);
    await expectAnimatedStyle('sheet-lift', { marginBottom: 300 });
    // Comparing the whole call list also proves that there was exactly one scroll.
    if (scrolled > 0) expect(scrollTo.mock.calls).toEqual([[{ y: scrolled, animated: true }]]);
    else expect(scrollTo).not.toHaveBeenCalled();
    // The lift alone makes the keyboard's room: the column adds none of its own.
    const content = StyleSheetFlat(screen.getByTestId('keyboard-scroll').props.contentContainerStyle);
    expect(content.paddingBottom ?? 0).toBeLessThan(300);
  });

  it('the focus moving to another field while the keyboard rests brings that one into view', async () => {
    await renderWithApp(<Form />, { http: new FakeHttp().on('/me.php', guest) });
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();
    focusAt('first', 100);
    await moveKeyboard(300);
    expect(scrollTo).not.toHaveBeenCalled();
    // This field starts right at the keyboard's top edge, so its whole height of 44 and the room
    // of 84 are hidden: 128 to scroll.
    focusAt('last', windowHeight - 300);
    // The library reports the keyboard again, at the same height, for the new field.
    await moveKeyboard(300);
    expect(scrollTo).toHaveBeenCalledWith({ y: 44 + ROOM, animated: true });
  });

  // 500 + 44 + 84 is 628, which is 28 past 600. The last case ends exactly at 600 and needs no
  // scroll.
  it.each([
    [{ top: 500, height: 44 }, 600, 84, 28],
    [{ top: 100, height: 44 }, 600, 84, 0],
    [{ top: 472, height: 44 }, 600, 84, 0],
  ])('revealBy(%o, %i, %i) is %i', (field, bottom, room, expected) => {
    expect(revealBy(field, bottom, room)).toBe(expected);
  });

  it('slides and drags on the native animation driver, not frame by frame in script', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    await renderWithApp(<Form />, { http: new FakeHttp().on('/me.php', guest) });
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Waiting for two timings also keeps the list below from being empty, since `every` passes on
    // an empty list.
    await waitFor(() => expect(timing).toHaveBeenCalledTimes(2));
    const configs = [...timing.mock.calls, ...spring.mock.calls].map(([, config]) => config);
    expect(configs.every((config) => config.useNativeDriver === true)).toBe(true);
  });
});

/**
 * Flattens nested style arrays with later entries winning, as React Native does; a missing style
 * gives an empty object.
 */
function StyleSheetFlat(style: unknown): { paddingBottom?: number } {
  return (Array.isArray(style) ? Object.assign({}, ...style.flat(Infinity)) : (style ?? {})) as {
    paddingBottom?: number;
  };
}

describe('the lift of the pages', () => {
  it('is a translation while the keyboard moves and one margin once it rests', async () => {
    render(
      <KeyboardLift below={50} testID="lift">
        <View />
      </KeyboardLift>,
    );
    // Only the moving height is 300 here and the settled one is still 0, so the margin stays 0 and
    // the translation is -(300 - 50).
    await moveKeyboard(300, { rests: false });
    await expectAnimatedStyle('lift', { marginBottom: 0, transform: [{ translateY: -250 }] });
    await moveKeyboard(300);
    await expectAnimatedStyle('lift', { marginBottom: 250, transform: [{ translateY: 0 }] });
    await moveKeyboard(0, { rests: false });
    // On the way down the margin still holds 250, so a translation of +250 cancels it until the
    // keyboard rests.
    await expectAnimatedStyle('lift', { marginBottom: 250, transform: [{ translateY: 250 }] });
    await moveKeyboard(0);
    await expectAnimatedStyle('lift', { marginBottom: 0, transform: [{ translateY: 0 }] });
  });

  it('made while the keyboard is up starts on it, and redrawing it reads no shared value', async () => {
    const values = useKeyboardContext();
    // The context's height is negative, as a translation, so -300 stands for a keyboard that is
    // 300 high before any event arrives.
    jest.mocked(useKeyboardContext).mockReturnValue({
      ...values,
      reanimated: { height: makeMutable(-300), progress: makeMutable(1) },
    } as unknown as ReturnType<typeof useKeyboardContext>);
    const warn = jest.spyOn(console, 'warn');
    const view = (below: number) => (
      <KeyboardLift below={below} testID="lift">
        <View />
      </KeyboardLift>
    );
    const drawn = render(view(50));
    await expectAnimatedStyle('lift', { marginBottom: 250 });
    drawn.rerender(view(60));
    drawn.rerender(view(70));
    // The latest `below` counts: 300 - 70 is 230.
    await expectAnimatedStyle('lift', { marginBottom: 230 });
    // Reanimated warns when a shared value is read during render; other warnings are let through.
    expect(warn.mock.calls.filter(([text]) => /during component render/.test(String(text)))).toEqual([]);
    jest.mocked(useKeyboardContext).mockReturnValue(values);
  });
});
