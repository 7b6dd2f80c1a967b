/*
 * Loads one saved conversation and shows it under three tabs, with a button to delete it.
 * DetailPage turns the route's params into plain props for DetailScreen, which makes the request,
 * keeps its outcome in state and picks one of three contents: a spinner, a failure text or the
 * tabs. Body then chooses the list for the selected tab, and the bubble and card components read
 * their fields from raw JSON entries through helpers. Deleting goes through the confirmation
 * dialog, and the page goes back once that reports success.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '../app_state';
import type { PageStack } from '../main';
import type { JsonValue } from '../models/json';
import { errorText } from '../services/error_text';
import { cardDeco, font, palette } from '../theme/app_theme';
import { useOverlays } from '../widgets/overlay_host';
import { BarButton, PageAppBar } from '../widgets/page_app_bar';
import { PageColumn, usePageWidth } from '../widgets/page_column';
import { confirmDeleteChat } from './delete_chat_dialog';
import { SegmentBar } from './segment_bar';
import { bubbleOf, detailArrays, grammarOf, wordOf, type DetailArrays } from './study_logic';

const texts = {
  errorPrefix: '오류: ',
  chatTab: '💬 대화',
  // The count is the length of the loaded array, so two words give 🔤 단어 (2).
  wordsTab: (n: number) => `🔤 단어 (${n})`,
  grammarTab: (n: number) => `📗 문법 (${n})`,
  noWords: '추출된 단어가 없습니다.',
  noGrammar: '추출된 문법이 없습니다.',
  delete: '대화 삭제',
} as const;

/** The page as the stack opens it, from a row or from its address. */
export function DetailPage({ route, navigation }: NativeStackScreenProps<PageStack, 'Detail'>) {
  // An address typed or reloaded by hand may come without its title.
  return (
    <DetailScreen
      id={route.params.id}
      title={route.params.title ?? ''}
      initialTab={route.params.tab}
      onBack={navigation.goBack}
    />
  );
}

/** `initialTab`: the tab shown first (0 conversation, 1 words, 2 grammar). */
type Props = { id: number; title: string; onBack: () => void; initialTab?: number | undefined };

/** One saved conversation, its words and its grammar points, from one request. */
export function DetailScreen({ id, title, onBack, initialTab = 0 }: Props) {
  const appState = useAppScope();
  const overlays = useOverlays();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Starts with empty arrays, which are not drawn while loading is true; after a failure they stay
  // empty and the error is shown instead.
  const [record, setRecord] = useState<DetailArrays>({ messages: [], words: [], grammar: [] });
  // initialTab only sets the starting value; a later change of the prop does not move the page to
  // another tab.
  const [tab, setTab] = useState(initialTab);
  // The page asks once in its life: its id never changes, and opening the row
  // again makes a new page. Answers after the page has gone change nothing.
  useEffect(() => {
    // Belongs to this one run of the effect. If the learner goes back while the request is open,
    // the cleanup sets it to false, and the late answer or failure no longer sets state.
    let shown = true;
    const load = async () => {
      try {
        // The arrays are taken out inside the try as well, so a record whose words are not an
        // array ends as a failure on the page and not as an unhandled rejection.
        const arrays = detailArrays(await appState.api.chatDetail(id));
        if (shown) setRecord(arrays);
      } catch (failure) {
        if (shown) setError(errorText(failure));
      } finally {
        if (shown) setLoading(false);
      }
    };
    void load();
    return () => {
      shown = false;
    };
  }, [appState, id]);

  const askDelete = async () => {
    // False means the conversation was kept, so the page stays. On true it must leave, since the
    // conversation it shows no longer exists on the server.
    if (await confirmDeleteChat(overlays, appState, id)) onBack();
  };

  let content;
  // Loading is tested first because error is still null at that time, and the empty record would
  // otherwise show as a conversation with nothing in it.
  if (loading) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator color={palette.green} size="large" testID="detail-loading" />
      </View>
    );
  } else if (error !== null) {
    content = (
      <View style={styles.center}>
        <Text style={styles.error} testID="detail-error">
          {texts.errorPrefix + error}
        </Text>
      </View>
    );
  } else {
    content = (
      <>
        <View style={styles.tabs}>
          <SegmentBar
            labels={[
              texts.chatTab,
              texts.wordsTab(record.words.length),
              texts.grammarTab(record.grammar.length),
            ]}
            selected={tab}
            onSelect={setTab}
            testID="detail-tab"
          />
        </View>
        <Body tab={tab} record={record} />
      </>
    );
  }

  return (
    <View style={styles.page} testID="detail-page">
      <PageAppBar
        title={title}
        onBack={onBack}
        action={
          // Offered once the conversation is shown: an id that failed to load has nothing to delete.
          loading || error !== null ? null : (
            <BarButton
              icon="delete-outline"
              label={texts.delete}
              onPress={askDelete}
              testID="detail-delete"
            />
          )
        }
      />
      <PageColumn>{content}</PageColumn>
    </View>
  );
}

/**
 * Tab 0 has no placeholder: an empty conversation gives an empty list. Any number other than 0 or
 * 1 falls through to grammar.
 */
function Body({ tab, record }: { tab: number; record: DetailArrays }) {
  if (tab === 0) {
    return (
      <FlatList
        data={record.messages}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Bubble message={item} />}
        contentContainerStyle={styles.list}
        testID="detail-messages"
      />
    );
  }
  if (tab === 1) {
    if (record.words.length === 0) return <Empty message={texts.noWords} />;
    return (
      <FlatList
        data={record.words}
        keyExtractor={keyOf}
        renderItem={({ item }) => <WordCard entry={item} />}
        contentContainerStyle={styles.list}
        testID="detail-words"
      />
    );
  }
  if (record.grammar.length === 0) return <Empty message={texts.noGrammar} />;
  return (
    <FlatList
      data={record.grammar}
      keyExtractor={keyOf}
      renderItem={({ item }) => <GrammarCard entry={item} />}
      contentContainerStyle={styles.list}
      testID="detail-grammar"
    />
  );
}

// The entries carry no id of their own; their place in the record is theirs for the page's life.
const keyOf = (_item: JsonValue, index: number) => String(index);

function Empty({ message }: { message: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.empty}>{message}</Text>
    </View>
  );
}

function Bubble({ message }: { message: JsonValue }) {
  // The bubble takes at most 76% of the page width, for example 304 of 400, so even a long message
  // leaves a gap that shows whose side it is on.
  const width = usePageWidth();
  const { mine, text } = bubbleOf(message);
  return (
    <View
      style={[styles.bubble, { maxWidth: width * 0.76 }, mine ? styles.mine : styles.theirs]}
      testID={mine ? 'bubble-me' : 'bubble-partner'}
    >
      <Text style={[styles.bubbleText, mine && styles.mineText]}>{text}</Text>
    </View>
  );
}

function WordCard({ entry }: { entry: JsonValue }) {
  // The entry is untyped JSON; wordOf supplies both fields, and a word without a meaning still
  // gets its card.
  const { word, meaning } = wordOf(entry);
  return (
    <View style={[cardDeco(12), styles.card, styles.wordRow]}>
      <Text style={[styles.half, styles.word]}>{word}</Text>
      <Text style={[styles.half, styles.meaning]}>{meaning}</Text>
    </View>
  );
}

function GrammarCard({ entry }: { entry: JsonValue }) {
  const { point, explain } = grammarOf(entry);
  return (
    <View style={[cardDeco(12), styles.card]}>
      <Text style={styles.point}>{point}</Text>
      <Text style={styles.explain}>{explain}</Text>
    </View>
  );
}

/**
 * mine and theirs place a bubble at opposite edges through alignSelf; half gives word and meaning
 * equal shares of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { ...font(400), fontSize: 14, color: palette.ink, textAlign: 'center' },
  tabs: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  list: { padding: 16, paddingBottom: 28 },
  empty: { ...font(400), fontSize: 14, color: palette.grey, textAlign: 'center' },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10, marginVertical: 4 },
  mine: { alignSelf: 'flex-end', backgroundColor: palette.green },
  theirs: { alignSelf: 'flex-start', backgroundColor: palette.lightFill },
  bubbleText: { ...font(400), fontSize: 14.5, lineHeight: 21, color: palette.ink },
  mineText: { color: palette.white },
  card: { padding: 14, marginBottom: 10 },
  wordRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  half: { flex: 1 },
  word: { ...font(800), fontSize: 15, color: palette.ink },
  meaning: { ...font(400), fontSize: 14, color: palette.grey, textAlign: 'right' },
  point: { ...font(800), fontSize: 15, color: palette.green },
  explain: { ...font(400), fontSize: 14, lineHeight: 23, color: palette.ink, marginTop: 6 },
});
