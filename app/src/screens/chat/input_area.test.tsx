/*
 * Renders the whole chat screen for a signed-out visitor and checks the keyboard settings that
 * reach its two text fields, which differ on purpose between the message and the title.
 */
import { screen } from '@testing-library/react-native';

import { FakeHttp } from '../../test_support/fake_http';
import { renderWithApp } from '../../test_support/render_app';
import { ChatScreen } from '../chat_screen';

const guest = { json: { logged_in: false } };

describe('what the keyboard may do to the text', () => {
  it.each<[string, string, Record<string, unknown>]>([
    // The tutor corrects the learner's own sentence, so the keyboard must not fix it first.
    [
      'the message input leaves the sentence as typed',
      'chat-input',
      { autoCorrect: false, autoCapitalize: 'none', spellCheck: false, autoComplete: 'off' },
    ],
    [
      'the title input keeps the keyboard’s help',
      'chat-title',
      { autoCorrect: true, autoCapitalize: 'sentences', spellCheck: true },
    ],
  ])('%s', async (_name, testID, props) => {
    await renderWithApp(<ChatScreen />, { http: new FakeHttp().on('/me.php', guest) });
    // toMatchObject compares only the props listed in the row, so the title row makes no claim
    // about autoComplete.
    expect(screen.getByTestId(testID).props).toMatchObject(props);
  });
});
