/*
 * Runs the note pages and the account page's cards against a fake HTTP layer, so requests, parsing
 * and rendering are all exercised together. Some tests render a single screen with mock callbacks;
 * those about moving between pages mount a real navigation stack with the account page at its
 * root. Each test registers its answers before rendering, since the first requests go out on
 * mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PageStack } from '../../main';
import { FakeHttp, signedIn, type FakeAnswer } from '../../test_support/fake_http';
import { renderWithApp } from '../../test_support/render_app';
import { DetailPage } from '../detail_screen';
import { MeScreen } from '../me_screen';
import { SavedGrammarPage, SavedGrammarScreen } from './grammar_page';
import { UnknownWordsPage } from './unknown_words_page';
import { WrongWordsPage, WrongWordsScreen } from './wrong_words_page';

const Stack = createNativeStackNavigator<PageStack>();

/**
 * The stack gives its screens navigation props, while the account page wants a login callback, so
 * this wrapper supplies one that does nothing.
 */
function Shell() {
  return <MeScreen onLogin={() => undefined} />;
}

/** The page stack as the app has it, with my-info as the shell. */
function appStack(first: keyof PageStack = 'Shell') {
  // A test may start on any page of the stack. Headers are off because the pages draw their own
  // bar, which is where the title and the back button are looked up.
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shell" component={Shell} />
        <Stack.Screen name="Detail" component={DetailPage} />
        <Stack.Screen name="WrongWords" component={WrongWordsPage} />
        <Stack.Screen name="UnknownWords" component={UnknownWordsPage} />
        <Stack.Screen name="SavedGrammar" component={SavedGrammarPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Reads each matching row as the list of its texts, in the order shown. The pattern skips empty
 * texts. The cast holds only where a text has one string as its child, so a row that mixes strings
 * and values in JSX would come back as an array.
 */
const texts = (testID: string) =>
  screen.getAllByTestId(testID).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children as string),
  );

describe('📕 the wrong words', () => {
  it('lists the words newest first with their meaning and misses', async () => {
    const http = new FakeHttp().on('/me.php', signedIn()).on('/wrong_words.php', {
      json: {
        list: [
          { lang: 'en', word: 'pear', meaning: '배', misses: 3, last_missed: 9 },
          { lang: 'ja', word: '猫', meaning: '고양이', misses: 1, last_missed: 2 },
        ],
      },
    });
    await renderWithApp(<WrongWordsScreen onBack={jest.fn()} />, { http });
    // The list exists only after the answer has been applied, so waiting for it keeps the checks
    // below from reading the spinner.
    await screen.findByTestId('wrong-list');
    expect(screen.getByTestId('detail-title').props.children).toBe('틀린 단어 모음');
    expect(texts('wrong-row')).toEqual([
      ['pear', '배', '영어', '3번 틀림'],
      ['猫', '고양이', '일본어', '1번 틀림'],
    ]);
  });

  // The last case is a successful answer of the wrong shape: a string in place of the list must
  // end in the failure view and not be taken for an empty note.
  it.each<[string, FakeAnswer, string]>([
    ['empty', { json: { list: [] } }, 'wrong-empty'],
    [
      'refused',
      { status: 500, json: { error: '서버 오류가 발생했습니다. 잠시 후 다시 시도하세요.' } },
      'wrong-page-error',
    ],
    ['not a list', { json: { list: 'pear' } }, 'wrong-page-error'],
  ])('shows an answer that is %s as such', async (_what, answer, shown) => {
    const http = new FakeHttp().on('/me.php', signedIn()).on('/wrong_words.php', answer);
    await renderWithApp(<WrongWordsScreen onBack={jest.fn()} />, { http });
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});

describe('📗 the saved grammar', () => {
  // Conversation 3 stands under both points, which checks that a shared conversation is listed
  // with each of them.
  const grammar = {
    json: {
      list: [
        {
          point: 'past tense',
          explain: '지난 일은 과거형으로',
          chats: [
            { id: 7, title: '여행 대화' },
            { id: 3, title: '학교' },
          ],
        },
        { point: 'a / an', explain: '관사', chats: [{ id: 3, title: '학교' }] },
      ],
    },
  };

  it('shows each point with its explanation and the conversations it came from', async () => {
    const onOpenChat = jest.fn();
    const http = new FakeHttp().on('/me.php', signedIn()).on('/my_grammar.php', grammar);
    await renderWithApp(<SavedGrammarScreen onBack={jest.fn()} onOpenChat={onOpenChat} />, { http });
    await screen.findByTestId('grammar-list');
    // The heading comes before the links on each card, and the conversations keep the order of the
    // answer.
    expect(texts('grammar-point')).toEqual([
      ['past tense', '지난 일은 과거형으로', '나온 대화', '💬 여행 대화', '💬 학교'],
      ['a / an', '관사', '나온 대화', '💬 학교'],
    ]);
  });

  it('says when there is none', async () => {
    // An empty list is a good answer, so the page's own message is expected here and not the
    // failure view.
    const http = new FakeHttp().on('/me.php', signedIn()).on('/my_grammar.php', { json: { list: [] } });
    await renderWithApp(<SavedGrammarScreen onBack={jest.fn()} onOpenChat={jest.fn()} />, { http });
    expect(await screen.findByTestId('grammar-empty')).toBeTruthy();
  });

  it('opens a conversation on its grammar tab', async () => {
    // The conversation's own request is registered as well, because the detail page loads its
    // content after the link is pressed.
    const http = new FakeHttp()
      .on('/me.php', signedIn())
      .on('/my_grammar.php', grammar)
      .on('/my_chats.php?id=7', {
        json: {
          messages: [{ who: 'me', text: 'I go yesterday' }],
          words: [],
          grammar: [{ point: 'past tense', explain: '과거형' }],
        },
      });
    await renderWithApp(appStack('SavedGrammar'), { http });
    await screen.findByTestId('grammar-list');
    // Conversation 7 appears under one point only, so its test id matches a single link; that of
    // conversation 3 would match two.
    await act(async () => fireEvent.press(screen.getByTestId('grammar-chat-7')));
    expect(await screen.findByTestId('detail-grammar')).toBeTruthy();
    expect(screen.getByTestId('detail-title').props.children).toBe('여행 대화');
    // The messages must be absent, which shows that the page opened on the grammar tab and not on
    // the conversation itself.
    expect(screen.queryByTestId('detail-messages')).toBeNull();
  });
});

describe('the note cards of my-info', () => {
  const counts = (wrong: number, due: number, grammar: number): FakeAnswer => ({
    json: { wrong, due, grammar },
  });
  // Gives the three counts in card order, with null for a card that shows no number. Shown numbers
  // come back as strings because the card turns them into text, so zero is '0' and cannot be
  // mistaken for null.
  const shownCounts = () =>
    ['wrong', 'due', 'grammar'].map(
      (note) => screen.queryByTestId(`me-note-${note}-count`)?.props.children ?? null,
    );

  it('show their counts, and follow a save', async () => {
    const http = new FakeHttp().on('/me.php', signedIn()).on('/review_counts.php', counts(2, 5, 1));
    const { appState } = await renderWithApp(appStack(), { http });
    await waitFor(() => expect(shownCounts()).toEqual(['2', '5', '1']));
    // The answer changes before the save is announced, so the new numbers can only come from a
    // request made because of it.
    http.on('/review_counts.php', counts(2, 9, 3));
    await act(async () => appState.chatSaved());
    await waitFor(() => expect(shownCounts()).toEqual(['2', '9', '3']));
  });

  it('show no count when the counts cannot be had, and open their pages all the same', async () => {
    const http = new FakeHttp()
      .on('/me.php', signedIn())
      .on('/review_counts.php', new TypeError('Network request failed'))
      .on('/wrong_words.php', { json: { list: [] } });
    await renderWithApp(appStack(), { http });
    // The numbers are also missing before the first request, so the check below means something
    // only once a request has gone out.
    await waitFor(() => expect(http.sent('/review_counts.php').length).toBeGreaterThan(0));
    expect(shownCounts()).toEqual([null, null, null]);
    // The failed counts must not get in the way of the cards themselves, which still open their
    // pages.
    await act(async () => fireEvent.press(screen.getByTestId('me-note-wrong')));
    expect(await screen.findByTestId('wrong-empty')).toBeTruthy();
  });

  // Each row pairs a card with the title and the endpoint of its page, and with the smallest empty
  // answer that the page accepts.
  it.each([
    ['me-note-wrong', '틀린 단어 모음', '/wrong_words.php', { list: [] }],
    ['me-note-due', '모르는 단어 모음', '/review_cards.php', { now: 0, list: [] }],
    ['me-note-grammar', '저장한 문법', '/my_grammar.php', { list: [] }],
  ])('%s opens its page, and back counts again', async (card, title, endpoint, json) => {
    const http = new FakeHttp()
      .on('/me.php', signedIn())
      .on('/review_counts.php', counts(0, 0, 0))
      .on(endpoint, { json });
    await renderWithApp(appStack(), { http });
    // Waiting for the zeros shows that the first count has been applied, so the later '1' is
    // clearly a second answer.
    await waitFor(() => expect(shownCounts()).toEqual(['0', '0', '0']));
    await act(async () => fireEvent.press(screen.getByTestId(card)));
    await waitFor(() => expect(screen.getByTestId('detail-title').props.children).toBe(title));
    // Opening the page must ask for its content exactly once; an effect that ran again on each
    // render would push this above one.
    expect(http.sent(endpoint)).toHaveLength(1);
    http.on('/review_counts.php', counts(1, 0, 0));
    // Going back gives the account page focus again, and that alone triggers the new count: nobody
    // signs in and nothing is saved in this test.
    await act(async () => fireEvent.press(screen.getByTestId('detail-back')));
    await waitFor(() => expect(shownCounts()).toEqual(['1', '0', '0']));
  });
});
