import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { font, palette } from '../../theme/app_theme';
import { trimSpace, type Msg } from '../chat_logic';
import { voiceTexts } from './reply_voices';

/** How much of the screen's width a bubble may take at most. */
export const BUBBLE_SHARE = 0.76;
const TEXT_SIZE = 14.5;

type BubbleProps = {
  msg: Msg;
  maxWidth: number;
  /** Plays a partner's reply again (slower on a long press); without it the bubble has no speaker. */
  onReplay?: (msg: Msg, slow: boolean) => void;
  /** The reply's voice is on its way. */
  loading?: boolean;
};

/** One message of the list; its colours tell its kind. */
export const Bubble = memo(function Bubble({ msg, maxWidth, onReplay, loading = false }: BubbleProps) {
  switch (msg.kind) {
    case 'me':
      return (
        <Side
          text={msg.text}
          background={palette.green}
          foreground={palette.white}
          right
          maxWidth={maxWidth}
          testID="msg-me"
        />
      );
    case 'ai':
      return (
        <Side
          text={msg.text}
          background={palette.lightFill}
          foreground={palette.ink}
          right={false}
          maxWidth={maxWidth}
          testID="msg-ai"
          end={
            onReplay && trimSpace(msg.text) !== '' ? (
              <Speaker loading={loading} onPress={(slow) => onReplay(msg, slow)} />
            ) : null
          }
        />
      );
    case 'fix':
      return (
        <Side
          text={msg.text}
          background={palette.cream}
          foreground={palette.amber}
          right={false}
          bold
          maxWidth={maxWidth}
          testID="msg-fix"
        />
      );
    case 'tip':
      return (
        <View style={styles.tip} testID="msg-tip">
          <Text style={styles.tipText}>{msg.text}</Text>
        </View>
      );
  }
});

type SideProps = {
  text: string;
  background: string;
  foreground: string;
  right: boolean;
  bold?: boolean;
  maxWidth: number;
  testID: string;
  /** Drawn just past the bubble's end, outside it: the bubble itself stays as it is. */
  end?: ReactNode;
};

function Side({ text, background, foreground, right, bold = false, maxWidth, testID, end }: SideProps) {
  return (
    <View
      style={[styles.side, right ? styles.sideRight : styles.sideLeft]}
      testID={end ? 'reply-row' : undefined}
    >
      <View style={[styles.bubble, { backgroundColor: background, maxWidth }]} testID={testID}>
        <Text style={[styles.bubbleText, bold ? styles.bold : styles.regular, { color: foreground }]}>
          {text}
        </Text>
      </View>
      {end}
    </View>
  );
}

/** The small speaker at a reply's end: a tap plays it again, a long press slower. */
function Speaker({ loading, onPress }: { loading: boolean; onPress: (slow: boolean) => void }) {
  return (
    <Pressable
      onPress={() => onPress(false)}
      onLongPress={() => onPress(true)}
      accessibilityRole="button"
      accessibilityLabel={voiceTexts.replay}
      accessibilityState={{ busy: loading }}
      // A long press is hard to make with a screen reader: slow is offered as an action of its own.
      accessibilityActions={[{ name: 'longpress', label: voiceTexts.replaySlow }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') onPress(true);
      }}
      hitSlop={8}
      testID="replay-button"
      style={({ pressed }) => [styles.speaker, pressed && styles.speakerPressed]}
    >
      {loading ? (
        <ActivityIndicator size={14} color={palette.green} testID="replay-loading" />
      ) : (
        <MaterialIcons name="volume-up" size={17} color={palette.green} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  side: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 5 },
  sideLeft: { justifyContent: 'flex-start' },
  sideRight: { justifyContent: 'flex-end' },
  bubble: { borderRadius: 15, paddingHorizontal: 14, paddingVertical: 9 },
  bubbleText: { fontSize: TEXT_SIZE, lineHeight: TEXT_SIZE * 1.45 },
  speaker: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  speakerPressed: { backgroundColor: palette.page },
  regular: font(400),
  bold: font(700),
  tip: {
    backgroundColor: palette.cream,
    borderRadius: 11,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  tipText: { ...font(400), fontSize: 12.5, color: palette.grey, textAlign: 'center' },
});
