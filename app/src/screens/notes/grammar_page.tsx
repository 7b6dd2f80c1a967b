/*
 * Lists the learner's saved grammar points as cards, each with links to the conversations it came
 * from. The page component only ties navigation to the screen component, which takes plain
 * callbacks and can therefore be rendered without a navigator. The screen loads the points once on
 * mount and lets the shared frame choose between spinner, failure and list, so the list code runs
 * only with an answer in hand.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '../../app_state';
import type { PageStack } from '../../main';
import type { GrammarNote } from '../../services/api_service';
import { font, palette } from '../../theme/app_theme';
import { EmptyNote, NoteFrame, noteStyles, useLoad } from './note_frame';

/**
 * `from` is the small heading above the conversation links and is repeated on each card.
 */
const texts = {
  title: '저장한 문법',
  empty: '아직 저장한 문법이 없어요.\n대화를 저장하면 문법 포인트가 여기에 모여요.',
  from: '나온 대화',
} as const;

/** The detail page's grammar tab. */
const GRAMMAR_TAB = 2;

export function SavedGrammarPage({ navigation }: NativeStackScreenProps<PageStack, 'SavedGrammar'>) {
  // Opening a conversation passes its title along with its id, so the detail page is given both,
  // and the tab number to start on.
  return (
    <SavedGrammarScreen
      onBack={navigation.goBack}
      onOpenChat={(id, title) => navigation.navigate('Detail', { id, title, tab: GRAMMAR_TAB })}
    />
  );
}

/** Every grammar point of the saved conversations, once each, with the conversations it came from. */
export function SavedGrammarScreen({
  onBack,
  onOpenChat,
}: {
  onBack: () => void;
  onOpenChat: (id: number, title: string) => void;
}) {
  const appState = useAppScope();
  // `reload` starts the same request again and is what the frame's retry button calls.
  const [loaded, reload] = useLoad(() => appState.api.myGrammar());
  // An empty answer is a success with its own message, not a failure. The list keys join index and
  // text, as in "0:past tense", so two points with the same text still get different keys.
  return (
    <NoteFrame title={texts.title} onBack={onBack} loaded={loaded} onRetry={reload} testID="grammar-page">
      {(points) =>
        points.length === 0 ? (
          <EmptyNote message={texts.empty} testID="grammar-empty" />
        ) : (
          <FlatList
            data={points}
            keyExtractor={(p, index) => `${index}:${p.point}`}
            renderItem={({ item }) => <PointCard note={item} onOpenChat={onOpenChat} />}
            contentContainerStyle={noteStyles.list}
            testID="grammar-list"
          />
        )
      }
    </NoteFrame>
  );
}

/**
 * One grammar point. Its conversation links wrap onto further rows when they do not fit on one.
 */
function PointCard({
  note,
  onOpenChat,
}: {
  note: GrammarNote;
  onOpenChat: (id: number, title: string) => void;
}) {
  // Conversation ids must differ within one point, since they serve as keys. The same conversation
  // may still appear under several points, and its link then has the same test id on each card.
  return (
    <View style={noteStyles.card} testID="grammar-point">
      <Text style={styles.point}>{note.point}</Text>
      <Text style={styles.explain}>{note.explain}</Text>
      <Text style={styles.from}>{texts.from}</Text>
      <View style={styles.chats}>
        {note.chats.map((chat) => (
          <Pressable
            key={chat.id}
            onPress={() => onOpenChat(chat.id, chat.title)}
            accessibilityRole="link"
            testID={`grammar-chat-${chat.id}`}
            style={({ pressed }) => [styles.chat, pressed && noteStyles.pressed]}
          >
            <Text style={styles.chatTitle}>{`💬 ${chat.title}`}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The minimum height keeps a link tall enough to press although its text is small.
 */
const styles = StyleSheet.create({
  point: { ...font(800), fontSize: 15, color: palette.green },
  explain: { ...font(400), fontSize: 14, lineHeight: 23, color: palette.ink, marginTop: 6 },
  from: { ...font(700), fontSize: 11, color: palette.grey, marginTop: 10 },
  chats: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  chat: {
    backgroundColor: palette.lightFill,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
    minHeight: 32,
    justifyContent: 'center',
  },
  chatTitle: { ...font(700), fontSize: 12.5, color: palette.green },
});
