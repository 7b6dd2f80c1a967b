/*
 * Gives the note pages their shared loading and their shared look. A page passes its request to
 * the loading hook and hands the resulting state to the frame, which draws a spinner, a failure
 * with a retry button, or the page's own content. Retry runs back through the hook's reload, which
 * returns the state to loading and starts a new round.
 */
import { useCallback, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../../services/error_text';
import { cardDeco, font, palette } from '../../theme/app_theme';
import { PageAppBar } from '../../widgets/page_app_bar';
import { PageColumn } from '../../widgets/page_column';

/**
 * The prefix ends in a space because the error text is joined straight onto it.
 */
export const frameTexts = {
  errorPrefix: '불러오기 오류: ',
  retry: '다시 시도',
} as const;

/**
 * The `kind` decides which other field exists, so a value can be read only when the load is ready
 * and an error only when it has failed.
 */
export type Loaded<T> = { kind: 'loading' } | { kind: 'failed'; error: string } | { kind: 'ready'; value: T };

/**
 * One load of a page's content, again on `reload`; an answer that arrives
 * after the page has gone changes nothing.
 */
export function useLoad<T>(load: () => Promise<T>): [Loaded<T>, () => void] {
  const [state, setState] = useState<Loaded<T>>({ kind: 'loading' });
  // Counts the loads. The number itself is never shown; changing it is what makes the effect run
  // again.
  const [round, setRound] = useState(0);
  // Callers pass a new arrow function on each render. As a dependency it would start a request
  // after every render; as an effect event it stays out of the dependencies, and the latest one is
  // still called.
  const loadNow = useEffectEvent(() => load());
  useEffect(() => {
    // Belongs to one run of the effect. A reload runs the cleanup of the run before, so a late
    // answer from the older request cannot overwrite the newer one.
    let shown = true;
    loadNow().then(
      (value) => shown && setState({ kind: 'ready', value }),
      (failure: unknown) => shown && setState({ kind: 'failed', error: errorText(failure) }),
    );
    return () => {
      shown = false;
    };
  }, [round]);
  // Goes back to loading at once, which replaces a failure with the spinner while the new round is
  // asked. The callback keeps its identity across renders.
  const reload = useCallback(() => {
    setState({ kind: 'loading' });
    setRound((n) => n + 1);
  }, []);
  return [state, reload];
}

/** A note's page over the shell: the green bar, then its content once loaded. */
export function NoteFrame<T>({
  title,
  onBack,
  loaded,
  onRetry,
  testID,
  children,
}: {
  title: string;
  onBack: () => void;
  loaded: Loaded<T>;
  onRetry: () => void;
  testID: string;
  children: (value: T) => ReactNode;
}) {
  // `children` is a function and is called only in the ready case, so a page's content never has
  // to deal with a missing value.
  let body: ReactNode;
  if (loaded.kind === 'loading') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={palette.green} size="large" testID={`${testID}-loading`} />
      </View>
    );
  } else if (loaded.kind === 'failed') {
    body = (
      <Failure text={frameTexts.errorPrefix + loaded.error} onRetry={onRetry} testID={`${testID}-error`} />
    );
  } else body = children(loaded.value);
  return (
    <View style={styles.page} testID={testID}>
      <PageAppBar title={title} onBack={onBack} />
      <PageColumn>{body}</PageColumn>
    </View>
  );
}

/** A failure's text in orange with the button that tries again. */
export function Failure({ text, onRetry, testID }: { text: string; onRetry: () => void; testID: string }) {
  // Shows the text exactly as given; the frame adds the prefix before it gets here. The retry
  // button's test id is the text's own with "-retry" added.
  return (
    <View style={styles.center}>
      <Text style={styles.error} testID={testID} accessibilityLiveRegion="polite">
        {text}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        testID={`${testID}-retry`}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryLabel}>{frameTexts.retry}</Text>
      </Pressable>
    </View>
  );
}

/** A note with nothing in it yet. */
export function EmptyNote({ message, testID }: { message: string; testID: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.empty} testID={testID}>
        {message}
      </Text>
    </View>
  );
}

/**
 * Shared by the note pages, so that their lists, cards and pressed state look alike.
 */
export const noteStyles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 28, gap: 10 },
  card: { ...cardDeco(12), padding: 14 },
  word: { ...font(800), fontSize: 15, color: palette.ink },
  meaning: { ...font(400), fontSize: 14, color: palette.grey },
  pressed: { opacity: 0.7 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { ...font(400), fontSize: 14, color: palette.orange, textAlign: 'center' },
  retry: {
    marginTop: 14,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.green,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryLabel: { ...font(700), fontSize: 14, color: palette.green },
  pressed: { opacity: 0.7 },
  empty: { ...font(400), fontSize: 14, lineHeight: 22, color: palette.grey, textAlign: 'center' },
});
