/*
 * Shows the page around a single game: app bar, language chips and, below them, either a spinner,
 * an error, a hint about missing material or the game itself. GamePage turns the route and the
 * navigation into plain callbacks, and GameView does the rest, so it can be rendered without a
 * stack. The material, the chosen language and the restart come from one hook. A new language or a
 * new run remounts the game, which is how its score and rounds start over.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '../../app_state';
import { KeyboardLift } from '../../platform/keyboard_lift';
import type { PageStack } from '../../main';
import type { StudyLang } from '../../services/api_service';
import { font, palette } from '../../theme/app_theme';
import { ArcadeGame } from './arcade_game';
import { DictationGame } from './dictation_game';
import { OrderGame } from './order_game';
import { GameButton } from './parts';
import { enoughFor, gameTexts, games, langChips, usesWords, type GameKind } from './rounds';
import { useGameMaterial } from './use_game';
import { WordGame } from './word_game';
import { PageAppBar } from '../../widgets/page_app_bar';
import { PageColumn } from '../../widgets/page_column';

/**
 * All games take the same props, so the page can render whichever one was picked without knowing
 * its kind.
 */
type GameProps = { material: StudyLang; onAgain: () => void; onClose: () => void };

/**
 * The Record type makes the compiler ask for a component for every GameKind, so a new kind cannot
 * be left without a view.
 */
const gameViews: Record<GameKind, ComponentType<GameProps>> = {
  word: WordGame,
  order: OrderGame,
  dictation: DictationGame,
  arcade: ArcadeGame,
};

/** The page as the stack opens it from a card. */
export function GamePage({ route, navigation }: NativeStackScreenProps<PageStack, 'Game'>) {
  const appState = useAppScope();
  // The route's value is checked against the known games, and anything else opens the word game.
  // GameView relies on this when it looks up the title without a fallback.
  const kind = games.some((g) => g.kind === route.params.game) ? route.params.game : 'word';
  return (
    <GameView
      kind={kind}
      onBack={navigation.goBack}
      onChat={() => {
        // Closes this page first, then asks the shell underneath for the chat tab. Without the
        // pop, the tab would change behind the game.
        navigation.goBack();
        appState.askTab('chat');
      }}
    />
  );
}

type Props = { kind: GameKind; onBack: () => void; onChat: () => void };

/** One game over the shell, played on the learner's saved material of one language at a time. */
export function GameView({ kind, onBack, onChat }: Props) {
  const { loading, error, material, lang, setLang, run, restart } = useGameMaterial();
  const title = games.find((g) => g.kind === kind)!.title;
  // Undefined when no language is chosen or there is no material, a case that enoughFor has to
  // turn down below.
  const current = material.find((m) => m.lang === lang);
  const Game = gameViews[kind];

  // The order of the branches matters: while loading or after an error there may be no material,
  // and the learner must not be told to save more words because of that.
  let content;
  if (loading) {
    content = (
      <ActivityIndicator color={palette.green} size="large" style={styles.wait} testID="game-loading" />
    );
  } else if (error !== null) {
    content = (
      <Text style={styles.error} testID="game-error">
        {gameTexts.loadFailed + error}
      </Text>
    );
  } else if (!enoughFor(kind, current)) {
    content = (
      <View style={styles.empty} testID="game-not-enough">
        <Text style={styles.emptyText}>
          {usesWords(kind) ? gameTexts.notEnoughWords : gameTexts.notEnoughSentences}
        </Text>
        <GameButton label={gameTexts.goChat} onPress={onChat} testID="game-go-chat" />
      </View>
    );
  } else {
    // The key joins language and run, so a change in either mounts a new game with fresh state.
    // The assertion on current holds because the branch above has already taken the case without
    // material.
    content = <Game key={`${lang}:${run}`} material={current!} onAgain={restart} onClose={onBack} />;
  }

  // The chips stay visible when the current language has too little material, so the learner can
  // switch to another one. Taps are handled even with the keyboard open, so the check button works
  // on the first press.
  return (
    <View style={styles.page} testID="game-page">
      <PageAppBar title={title} onBack={onBack} testID="game" />
      {/* The dictation's field and its button stay above a phone's keyboard. */}
      <KeyboardLift below={0} style={styles.lift}>
        <PageColumn>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {!loading && error === null && material.length > 0 ? (
              <LangChips material={material} lang={lang} onLang={setLang} />
            ) : null}
            {content}
          </ScrollView>
        </PageColumn>
      </KeyboardLift>
    </View>
  );
}

/**
 * Shows one tab per language in a row that scrolls sideways. It keeps no state: a press reports
 * the code and the parent decides what is selected.
 */
function LangChips({
  material,
  lang,
  onLang,
}: {
  material: readonly StudyLang[];
  lang: string | null;
  onLang: (code: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      role="tablist"
    >
      {langChips(material).map(({ code, label }) => {
        // With lang null no chip is selected, since no code equals it.
        const selected = code === lang;
        return (
          <Pressable
            key={code}
            onPress={() => onLang(code)}
            role="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            testID={`game-lang-${code}`}
            style={({ pressed }) => [styles.chip, selected && styles.chipSelected, pressed && styles.pressed]}
          >
            <Text style={[styles.chipLabel, { color: selected ? palette.white : palette.grey }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  lift: { flex: 1 },
  pressed: { opacity: 0.6 },
  content: { padding: 16, paddingBottom: 28, gap: 14 },
  wait: { marginTop: 48 },
  error: { ...font(400), fontSize: 14, color: palette.orange, textAlign: 'center', marginTop: 32 },
  empty: { alignItems: 'stretch', gap: 16, marginTop: 32, paddingHorizontal: 12 },
  emptyText: { ...font(700), fontSize: 15, color: palette.ink, textAlign: 'center' },
  chips: { gap: 7, paddingVertical: 4 },
  chip: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 13,
    backgroundColor: palette.white,
    boxShadow: '0px 3px 8px 0px rgba(0, 0, 0, 0.08)',
  },
  chipSelected: { backgroundColor: palette.green },
  chipLabel: { ...font(800), fontSize: 12.5 },
});
