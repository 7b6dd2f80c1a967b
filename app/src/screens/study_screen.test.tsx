/*
 * Renders the study screen against scripted server answers and checks what a user meets there.
 * showStudy mounts the screen for one account and waits for the saved pane to settle; the tests
 * then pick a source, press buttons and look for the paid notice or the snack. The last test reads
 * pointerEvents to see which of the mounted panes is active.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeHttp, signedIn, type FakeAnswer } from '../test_support/fake_http';
import { renderWithApp } from '../test_support/render_app';
import { StudyScreen } from './study_screen';

/**
 * Repeats the screen's own planned text, so a new wording there has to be made here too.
 */
const PLANNED = '학습 음성 생성 (구현 예정)';

async function showStudy(me: FakeAnswer) {
  const http = new FakeHttp().on('/me.php', me).on('/my_chats.php', { json: { list: [] } });
  const rendered = await renderWithApp(
    <NavigationContainer>
      <StudyScreen />
    </NavigationContainer>,
    { http },
  );
  // Lets the saved pane's first load, one frame in, come and go.
  await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  return rendered;
}

/**
 * Two buttons times six accounts give twelve rows; the membership text must match exactly, so
 * 'Paid' counts as unpaid.
 */
const cases = (['study-start-topic', 'study-start-direct'] as const).flatMap((button) => [
  ['a visitor', { json: { logged_in: false } }, button, 'notice'] as const,
  ['"free"', signedIn('민수', 'free'), button, 'notice'] as const,
  ['"expired"', signedIn('민수', 'expired'), button, 'notice'] as const,
  ['"Paid", which is not "paid"', signedIn('민수', 'Paid'), button, 'notice'] as const,
  ['"paid"', signedIn('민수', 'paid'), button, 'snack'] as const,
  ['"founder"', signedIn('민수', 'founder'), button, 'snack'] as const,
]);

describe('a start button', () => {
  it.each(cases)('for %s (%s) gives the %s', async (_who, me, button, outcome) => {
    await showStudy(me);
    // The pane has to be chosen first: the others carry pointerEvents 'none', and fireEvent.press
    // does not reach a handler beneath that.
    fireEvent.press(screen.getByTestId(button === 'study-start-topic' ? 'study-seg-1' : 'study-seg-2'));
    fireEvent.press(screen.getByTestId(button));
    // Both outcomes are checked in every row, so a notice together with a snack fails too.
    expect(screen.queryByTestId('paid-notice') !== null).toBe(outcome === 'notice');
    expect(screen.queryByText(PLANNED) !== null).toBe(outcome === 'snack');
  });

  it('leaves the typed text in place, and takes none of it along', async () => {
    const { http } = await showStudy(signedIn('민수', 'paid'));
    fireEvent.press(screen.getByTestId('study-seg-2'));
    fireEvent.changeText(screen.getByTestId('study-direct-input'), '식물성 케톤식');
    fireEvent.press(screen.getByTestId('study-start-direct'));
    expect(screen.getByTestId('study-direct-input').props.value).toBe('식물성 케톤식');
    expect(http.requests.map((r) => r.url)).not.toContainEqual(expect.stringMatching(/tts|save/));
  });
});

it('shows one pane at a time and keeps the others alive', async () => {
  await showStudy(signedIn());
  // Two of the three panes are hidden at any time, and without includeHiddenElements the query
  // could miss them.
  const shown = () =>
    [0, 1, 2].map(
      (i) => screen.getByTestId(`study-pane-${i}`, { includeHiddenElements: true }).props.pointerEvents,
    );
  expect(screen.getByTestId('study-seg-0')).toBeSelected();
  expect(shown()).toEqual(['auto', 'none', 'none']);
  fireEvent.press(screen.getByTestId('study-seg-1'));
  expect(screen.getByTestId('study-seg-1')).toBeSelected();
  expect(shown()).toEqual(['none', 'auto', 'none']);
});
