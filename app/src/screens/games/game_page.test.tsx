/*
 * Tests what surrounds the games: whether there is enough material, which language is picked
 * first, load errors, malformed data and moving in and out of the page. The first group renders
 * GameView alone with mocked callbacks. The second mounts a real page stack, since opening, going
 * back and switching tabs depend on navigation. Most expectations follow from the number of words
 * in the material each fake server returns.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { useAppScope } from '../../app_state';
import type { PageStack } from '../../main';
import { FakeHttp } from '../../test_support/fake_http';
import { renderWithApp } from '../../test_support/render_app';
import { GameScreen } from '../game_screen';
import { RootShell } from '../root_shell';
import { enMaterial, materialServer, SENTENCES, WORDS } from './game_fixture';
import { GamePage, GameView } from './game_page';
import type { GameKind } from './rounds';

const Stack = createNativeStackNavigator<PageStack>();

/** The chat tab has chosen `lang` before the game opens. */
function ChatInLang({ lang, children }: { lang: string; children: ReactNode }) {
  const appState = useAppScope();
  // The state initializer runs once, during the first render and before the children render, so
  // the game already sees the chosen language when it mounts. An effect would come too late for
  // that.
  useState(() => appState.chose(lang, ''));
  return children;
}

/** The games tab under the page stack, as the app has it. */
const tabWithStack = (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Shell" component={GameScreen} />
      <Stack.Screen name="Game" component={GamePage} />
    </Stack.Navigator>
  </NavigationContainer>
);

/**
 * One word short of the four that the word games need, and no sentence for the other two.
 */
const threeWords = { lang: 'en', words: WORDS.slice(0, 3), sentences: [] };
/**
 * There are five words, but they all share one meaning. This shows that the minimum is not a plain
 * count of words, while the sentences still suffice for the order game.
 */
const sameMeanings = {
  lang: 'en',
  words: WORDS.map((w) => ({ word: w.word, meaning: '동물' })),
  sentences: SENTENCES,
};

describe('a game page', () => {
  // Each row holds the game, a label for the test's name, the server's material and the expected
  // message. A null message means the game has to open.
  const cases: [GameKind, string, unknown[], string | null][] = [
    ['word', 'no material at all', [], '저장한 단어가 4개 이상 있어야 할 수 있어요.'],
    ['word', 'three words', [threeWords], '저장한 단어가 4개 이상 있어야 할 수 있어요.'],
    ['arcade', 'five words of one meaning', [sameMeanings], '저장한 단어가 4개 이상 있어야 할 수 있어요.'],
    ['order', 'words but no sentence', [threeWords], '저장한 문장이 있어야 할 수 있어요.'],
    ['dictation', 'no material at all', [], '저장한 문장이 있어야 할 수 있어요.'],
    ['order', 'five words of one meaning and sentences', [sameMeanings], null],
  ];
  it.each(cases)('%s with %s says what it needs', async (kind, _what, langs, message) => {
    const onChat = jest.fn();
    await renderWithApp(<GameView kind={kind} onBack={jest.fn()} onChat={onChat} />, {
      http: materialServer(langs),
    });
    // Without this wait, the null case would pass while the page is still loading, since the
    // message is absent then too.
    await waitFor(() => expect(screen.queryByTestId('game-loading')).toBeNull());
    if (message === null) {
      expect(screen.queryByTestId('game-not-enough')).toBeNull();
      return;
    }
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('채팅하러 가기'));
    expect(onChat).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, string]>([
    ["the chat's language when it has material", 'ja', 'ja'],
    ['the language with the most words otherwise', 'ko', 'ru'],
  ])('starts in %s', async (_what, chatLang, selected) => {
    // Japanese has 4 words and Russian 5. With ja chosen in the chat, Japanese wins in spite of
    // having fewer; ko has no material, so the larger Russian set is taken. The xx entry also has
    // 5 words but must not be offered.
    const langs = [
      { lang: 'ja', words: WORDS.slice(0, 4), sentences: [] },
      { lang: 'ru', words: WORDS, sentences: [] },
      { lang: 'xx', words: WORDS, sentences: [] },
    ];
    await renderWithApp(
      <ChatInLang lang={chatLang}>
        <GameView kind="word" onBack={jest.fn()} onChat={jest.fn()} />
      </ChatInLang>,
      { http: materialServer(langs) },
    );
    await screen.findByTestId('game-word');
    // Comparing the full list of tabs also proves that xx got no chip.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      '🇯🇵 일본어',
      '🇷🇺 러시아어',
    ]);
    expect(screen.getByTestId(`game-lang-${selected}`)).toBeSelected();
  });

  it('shows why the material could not be loaded', async () => {
    // This second answer for the path takes the place of the working one from the fixture.
    const http = materialServer().on('/study_items.php', { status: 500, json: { error: '서버 오류' } });
    await renderWithApp(<GameView kind="word" onBack={jest.fn()} onChat={jest.fn()} />, { http });
    expect(await screen.findByText('불러오기 오류: 서버 오류')).toBeTruthy();
    // The title stays in the bar, so the learner can still see which game failed to load.
    expect(screen.getByText('단어 맞히기')).toBeTruthy();
  });

  it('skips members of the wrong kind instead of showing "undefined"', async () => {
    // Of the nine members only the five from WORDS have both a word and a meaning as strings. The
    // others lack one of them, are a bare number, or have a number as the word. The second entry
    // has no language at all.
    const http = materialServer([
      {
        lang: 'en',
        words: [...WORDS, { word: 'x' }, { meaning: '뜻' }, 7, { word: 3, meaning: '삼' }],
        sentences: [],
      },
      { words: WORDS },
    ]);
    await renderWithApp(<GameView kind="word" onBack={jest.fn()} onChat={jest.fn()} />, { http });
    await screen.findByTestId('game-word');
    // The total is 5, not 9, so the malformed members are gone before the rounds are made.
    expect(screen.getByTestId('game-progress')).toHaveTextContent(`1 / ${WORDS.length}`);
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});

describe('the games tab', () => {
  it('gives a visitor the sign-in sheet and no game', async () => {
    const http = new FakeHttp().on('/me.php', { json: { logged_in: false } });
    await renderWithApp(tabWithStack, { http });
    fireEvent.press(screen.getAllByTestId('game-card')[1]!);
    expect(await screen.findByTestId('auth-sheet')).toBeTruthy();
    expect(screen.queryByTestId('game-page')).toBeNull();
    // The page never opened, so the material was not asked for either.
    expect(http.sent('/study_items.php')).toHaveLength(0);
  });

  it('opens the tapped game for a member, and back mid-game records nothing', async () => {
    const http = materialServer([enMaterial]);
    await renderWithApp(tabWithStack, { http });
    fireEvent.press(screen.getAllByTestId('game-card')[0]!);
    expect(await screen.findByTestId('game-word')).toBeTruthy();
    expect(screen.getByTestId('game-title')).toHaveTextContent('단어 맞히기');
    // One question is answered before leaving, so there is progress that could have been sent by
    // mistake.
    fireEvent.press(screen.getAllByTestId('game-choice')[0]!);
    fireEvent.press(screen.getByTestId('game-next'));
    fireEvent.press(screen.getByTestId('game-back'));
    await waitFor(() => expect(screen.queryByTestId('game-page')).toBeNull());
    expect(screen.getAllByTestId('game-card')).toHaveLength(4);
    // A result is sent only at the end of a game, and leaving early does not count as one.
    expect(http.sent('/game_result.php')).toHaveLength(0);
  });

  it('"채팅하러 가기" closes the game and shows the chat tab', async () => {
    const http = materialServer([]);
    // The whole shell is mounted here in place of the games tab alone, because the test ends on a
    // different tab.
    await renderWithApp(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shell" component={RootShell} />
          <Stack.Screen name="Game" component={GamePage} />
        </Stack.Navigator>
      </NavigationContainer>,
      { http },
    );
    fireEvent.press(screen.getByTestId('tab-game'));
    fireEvent.press((await screen.findAllByTestId('game-card'))[2]!);
    // The empty material is what brings up this button in place of the game.
    fireEvent.press(await screen.findByText('채팅하러 가기'));
    // The two checks match the two steps of the callback: the page is popped, then the shell below
    // shows the chat tab.
    await waitFor(() => expect(screen.queryByTestId('game-page')).toBeNull());
    expect(screen.getByTestId('tab-chat')).toBeSelected();
  });
});
