/*
 * Shows the saved words with their next review dates and opens a review of those that are due. The
 * list is loaded once on mount and comes with the server's time, which decides what is due and how
 * each date reads. Starting a review swaps the whole view for the review session under the same
 * title. Leaving it, by the back button or by its close button, takes the same path: back to the
 * list, with a fresh load.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '../../app_state';
import type { PageStack } from '../../main';
import type { SavedWord } from '../../services/api_service';
import { cardDeco, font, palette } from '../../theme/app_theme';
import { PageAppBar } from '../../widgets/page_app_bar';
import { EmptyNote, NoteFrame, noteStyles, useLoad } from './note_frame';
import { dueText } from './notes_logic';
import { ReviewSession } from './review_session';
import { PageColumn } from '../../widgets/page_column';

const texts = {
  title: '모르는 단어 모음',
  dueToday: (n: number) => `오늘 복습할 단어 ${n}개`,
  nothingDue: '오늘 복습할 단어가 없어요. 🎉',
  start: '복습 시작',
  empty: '아직 저장한 단어가 없어요.\n대화를 저장하면 단어가 여기에 모여요.',
} as const;

/**
 * Only joins the screen to the navigator. The screen itself needs just a callback, so it can be
 * rendered without a navigation stack.
 */
export function UnknownWordsPage({ navigation }: NativeStackScreenProps<PageStack, 'UnknownWords'>) {
  return <UnknownWordsScreen onBack={navigation.goBack} />;
}

/** Every saved word with its next review, and the day's review of those due. */
export function UnknownWordsScreen({ onBack }: { onBack: () => void }) {
  const appState = useAppScope();
  const [reviewing, setReviewing] = useState(false);
  // Stays above the `reviewing` branch, because hooks must run in every render; the load state
  // therefore outlives the review and `reload` works from `endReview`.
  const [loaded, reload] = useLoad(() => appState.api.reviewCards());

  // Back in a review ends it: its grades are already on the server, and the list shows them.
  const endReview = () => {
    // Unmounts the session, which clears its waiting timer and makes it ignore late answers.
    setReviewing(false);
    reload();
  };

  // The app bar's back button gets `endReview` here, not `onBack`, so it leads to the list and not
  // off the page.
  if (reviewing) {
    return (
      <View style={styles.page} testID="unknown-page">
        <PageAppBar title={texts.title} onBack={endReview} />
        <PageColumn>
          <ReviewSession onClose={endReview} />
        </PageColumn>
      </View>
    );
  }

  return (
    <NoteFrame title={texts.title} onBack={onBack} loaded={loaded} onRetry={reload} testID="unknown-page">
      {({ now, list }) => {
        // Compares with the `now` that came with the list, not the device clock. A word due
        // exactly at `now` counts: with `now` at 1000, dues of 900 and 1000 give 2 and a due of
        // 1001 is left out. The count stands still until the next load.
        const due = list.filter((w) => w.due <= now).length;
        return (
          <FlatList
            data={list}
            keyExtractor={(w) => String(w.id)}
            ListHeaderComponent={<Header due={due} onStart={() => setReviewing(true)} />}
            ListEmptyComponent={<EmptyNote message={texts.empty} testID="unknown-empty" />}
            renderItem={({ item }) => <WordRow word={item} now={now} />}
            contentContainerStyle={noteStyles.list}
            testID="unknown-list"
          />
        );
      }}
    </NoteFrame>
  );
}

/**
 * Also drawn above an empty list, where `due` is 0: the line then says nothing is due and the
 * button is disabled.
 */
function Header({ due, onStart }: { due: number; onStart: () => void }) {
  const disabled = due === 0;
  return (
    <View style={[cardDeco(), styles.header]}>
      <Text style={styles.dueLine} testID="unknown-due">
        {disabled ? texts.nothingDue : texts.dueToday(due)}
      </Text>
      <Pressable
        onPress={onStart}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID="unknown-start"
        style={({ pressed }) => [
          styles.start,
          disabled && styles.startDisabled,
          pressed && noteStyles.pressed,
        ]}
      >
        <Text style={[styles.startLabel, disabled && styles.startLabelDisabled]}>{texts.start}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `now` is the list's server time, so a row's date and the count in the header rest on the same
 * clock.
 */
function WordRow({ word, now }: { word: SavedWord; now: number }) {
  return (
    <View style={[noteStyles.card, styles.row]} testID="unknown-row">
      <View style={styles.text}>
        <Text style={noteStyles.word}>{word.word}</Text>
        <Text style={noteStyles.meaning}>{word.meaning}</Text>
      </View>
      <Text style={styles.when}>{dueText(word.due, now)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  header: { padding: 18, gap: 12, marginBottom: 4 },
  dueLine: { ...font(800), fontSize: 16, color: palette.ink },
  start: { backgroundColor: palette.green, borderRadius: 999, paddingVertical: 12, alignItems: 'center' },
  startDisabled: { backgroundColor: palette.hairline },
  startLabel: { ...font(700), fontSize: 15, color: palette.white },
  startLabelDisabled: { color: palette.grey },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, gap: 3 },
  when: { ...font(700), fontSize: 12.5, color: palette.green },
});
