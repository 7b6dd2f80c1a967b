/*
 * Lists the words the user got wrong, each with its meaning, language and number of misses. The
 * list is loaded once on mount, and the note frame gets the load state and `reload` as its retry.
 * The rows are drawn in the order the server sent them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '../../app_state';
import type { PageStack } from '../../main';
import type { WrongWord } from '../../services/api_service';
import { font, palette } from '../../theme/app_theme';
import { langName } from '../study_logic';
import { EmptyNote, NoteFrame, noteStyles, useLoad } from './note_frame';

const texts = {
  title: '틀린 단어 모음',
  empty: '아직 틀린 단어가 없어요.\n게임이나 복습에서 틀린 단어가 여기에 모여요.',
  misses: (n: number) => `${n}번 틀림`,
} as const;

/**
 * Passes the navigator's `goBack` on as a plain callback, the only thing the screen needs from
 * navigation.
 */
export function WrongWordsPage({ navigation }: NativeStackScreenProps<PageStack, 'WrongWords'>) {
  return <WrongWordsScreen onBack={navigation.goBack} />;
}

/** The words missed in the games or graded "다시", the most recently missed first. */
export function WrongWordsScreen({ onBack }: { onBack: () => void }) {
  const appState = useAppScope();
  const [loaded, reload] = useLoad(() => appState.api.wrongWords());
  // An empty answer shows a note in place of the list. Rows are keyed by language and word
  // together, since the same spelling can occur in two languages: `en:pain` and `fr:pain` stay
  // separate rows.
  return (
    <NoteFrame title={texts.title} onBack={onBack} loaded={loaded} onRetry={reload} testID="wrong-page">
      {(words) =>
        words.length === 0 ? (
          <EmptyNote message={texts.empty} testID="wrong-empty" />
        ) : (
          <FlatList
            data={words}
            keyExtractor={(w) => `${w.lang}:${w.word}`}
            renderItem={({ item }) => <WrongRow entry={item} />}
            contentContainerStyle={noteStyles.list}
            testID="wrong-list"
          />
        )
      }
    </NoteFrame>
  );
}

/**
 * Takes the language and the count into a column of their own at the right; the word and its
 * meaning get the remaining width through `flex: 1`.
 */
function WrongRow({ entry }: { entry: WrongWord }) {
  return (
    <View style={[noteStyles.card, styles.row]} testID="wrong-row">
      <View style={styles.text}>
        <Text style={noteStyles.word}>{entry.word}</Text>
        <Text style={noteStyles.meaning}>{entry.meaning}</Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.lang}>{langName(entry.lang)}</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{texts.misses(entry.misses)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, gap: 3 },
  side: { alignItems: 'flex-end', gap: 4 },
  lang: { ...font(400), fontSize: 11, color: palette.grey },
  pill: { backgroundColor: palette.lightOrange, borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3 },
  pillText: { ...font(800), fontSize: 11, color: palette.orange },
});
