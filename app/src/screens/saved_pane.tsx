import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '../app_state';
import type { PageStack } from '../main';
import type { JsonObject } from '../models/json';
import { PullRefresh } from '../platform/pull_refresh';
import type { PullScrollProps } from '../platform/pull_refresh_props';
import { errorText } from '../services/error_text';
import { cardDeco, font, palette } from '../theme/app_theme';
import { showAuthModal } from '../widgets/auth_modal';
import { useOverlays } from '../widgets/overlay_host';
import { savedPaneView, summaryId, summaryLine, summaryTitle } from './study_logic';

const texts = {
  guest: '저장한 대화는 로그인 후 볼 수 있어요',
  login: '로그인 / 가입',
  errorPrefix: '불러오기 오류: ',
  empty: '아직 저장한 대화가 없습니다.\n채팅에서 대화 후 제목을 넣고 저장해보세요.',
  cannotOpen: '이 대화는 열 수 없어요',
} as const;

/** The conversations the learner saved, one row each, opened in the detail page. */
export function SavedPane() {
  const appState = useAppScope();
  const overlays = useOverlays();
  const navigation = useNavigation<NativeStackNavigationProp<PageStack>>();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [items, setItems] = useState<JsonObject[]>([]);
  // Answers that arrive after the pane has gone change nothing of it.
  const life = useRef({ shown: true, ownSheetOpen: false });

  const load = async () => {
    if (!appState.me.loggedIn) return;
    setLoading(true);
    setError(null);
    try {
      const list = await appState.api.myChats();
      if (life.current.shown) setItems(list);
    } catch (failure) {
      if (life.current.shown) setError(errorText(failure));
    } finally {
      if (life.current.shown) setLoading(false);
    }
  };

  const loadNow = useEffectEvent(() => void load());
  useEffect(() => {
    const pane = life.current;
    const firstFrame = requestAnimationFrame(() => loadNow());
    // A first sign-in anywhere but here would otherwise leave the pane saying
    // that nothing is saved, with no way to ask again until a restart.
    let signedIn = appState.me.loggedIn;
    const unsubscribe = appState.subscribe(() => {
      const was = signedIn;
      signedIn = appState.me.loggedIn;
      // The pane's own sheet loads once it has closed; loading here as well would ask twice.
      if (!was && signedIn && !pane.ownSheetOpen) loadNow();
    });
    // A conversation saved in the chat must be in the list the learner opens next.
    const unsubscribeSaved = appState.onChatSaved(() => loadNow());
    return () => {
      pane.shown = false;
      cancelAnimationFrame(firstFrame);
      unsubscribe();
      unsubscribeSaved();
    };
  }, [appState]);

  const openAuth = async () => {
    life.current.ownSheetOpen = true;
    await showAuthModal(overlays);
    life.current.ownSheetOpen = false;
    if (life.current.shown) await load();
  };

  const open = useCallback(
    (summary: JsonObject) => {
      const id = summaryId(summary);
      if (id === null) overlays.snack(texts.cannotOpen);
      else navigation.navigate('Detail', { id, title: summaryTitle(summary) });
    },
    [navigation, overlays],
  );

  const renderRow = useCallback(
    ({ item }: { item: JsonObject }) => <Row summary={item} onOpen={open} />,
    [open],
  );

  const view = savedPaneView(appState.me.loggedIn, loading, error, items);
  switch (view.kind) {
    case 'guest':
      return (
        <Center message={texts.guest}>
          <Pressable
            onPress={openAuth}
            accessibilityRole="button"
            testID="saved-login"
            style={({ pressed }) => [styles.loginButton, pressed && styles.pressed]}
          >
            <Text style={styles.loginLabel}>{texts.login}</Text>
          </Pressable>
        </Center>
      );
    case 'loading':
      return (
        <View style={styles.loading}>
          <ActivityIndicator color={palette.green} size="large" testID="saved-loading" />
        </View>
      );
    case 'error':
    case 'empty':
      return (
        <Center
          message={view.kind === 'error' ? texts.errorPrefix + view.text : texts.empty}
          onRefresh={load}
        />
      );
    case 'rows':
      return (
        <PullRefresh refreshing={loading} onRefresh={load} testID="saved-refresh">
          {(scroll) => (
            <FlatList
              {...scroll}
              data={items}
              keyExtractor={(_item, index) => String(index)}
              renderItem={renderRow}
              // A few screens of rows on either side are enough for a fling, and
              // bigger batches fill them in fewer passes.
              windowSize={9}
              maxToRenderPerBatch={20}
              contentContainerStyle={styles.list}
              testID="saved-list"
            />
          )}
        </PullRefresh>
      );
  }
}

/**
 * A message in the middle, below some space. The empty list and a failure can
 * be pulled too: after a first conversation saved in the chat, or a network
 * that has come back, the learner must not be stuck with a stale message.
 */
function Center({
  message,
  onRefresh,
  children,
}: {
  message: string;
  onRefresh?: () => void;
  children?: ReactNode;
}) {
  const page = (scroll: PullScrollProps) => (
    <ScrollView {...scroll} contentContainerStyle={styles.center} testID="saved-center">
      <Text style={styles.message} testID="saved-message">
        {message}
      </Text>
      {children}
    </ScrollView>
  );
  if (onRefresh === undefined) return page({});
  return (
    <PullRefresh refreshing={false} onRefresh={onRefresh} testID="saved-refresh">
      {page}
    </PullRefresh>
  );
}

// Rows are drawn again only when their summary changes, not on every redraw of the pane.
const Row = memo(function Row({ summary, onOpen }: { summary: JsonObject; onOpen: (s: JsonObject) => void }) {
  const id = summaryId(summary);
  return (
    <Pressable
      onPress={() => onOpen(summary)}
      accessibilityRole="button"
      testID={`saved-row-${id ?? 'x'}`}
      style={({ pressed }) => [cardDeco(), styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{summaryTitle(summary)}</Text>
        <Text style={styles.rowLine}>{summaryLine(summary)}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={palette.grey} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { flexGrow: 1, alignItems: 'center', paddingTop: 72, paddingHorizontal: 24, paddingBottom: 24 },
  message: { ...font(400), fontSize: 14, lineHeight: 24, color: palette.grey, textAlign: 'center' },
  loginButton: {
    backgroundColor: palette.green,
    borderRadius: 999,
    paddingHorizontal: 22,
    paddingVertical: 11,
    marginTop: 16,
    boxShadow: '0px 3px 8px 0px rgba(0, 0, 0, 0.18)',
  },
  loginLabel: { ...font(700), fontSize: 14, color: palette.white },
  pressed: { opacity: 0.85 },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 28 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, marginBottom: 10 },
  rowText: { flex: 1, marginRight: 8 },
  rowTitle: { ...font(800), fontSize: 15, color: palette.ink },
  rowLine: { ...font(400), fontSize: 12.5, color: palette.grey, marginTop: 4 },
});
