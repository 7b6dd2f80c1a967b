import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font, palette } from '../../theme/app_theme';
import type { Msg } from '../chat_logic';

/** How much of the screen's width a bubble may take at most. */
export const BUBBLE_SHARE = 0.76;
const TEXT_SIZE = 14.5;

/** One message of the list; its colours tell its kind. */
export const Bubble = memo(function Bubble({ msg, maxWidth }: { msg: Msg; maxWidth: number }) {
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
};

function Side({ text, background, foreground, right, bold = false, maxWidth, testID }: SideProps) {
  return (
    <View style={[styles.side, right ? styles.sideRight : styles.sideLeft]}>
      <View style={[styles.bubble, { backgroundColor: background, maxWidth }]} testID={testID}>
        <Text style={[styles.bubbleText, bold ? styles.bold : styles.regular, { color: foreground }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { flexDirection: 'row', marginVertical: 5 },
  sideLeft: { justifyContent: 'flex-start' },
  sideRight: { justifyContent: 'flex-end' },
  bubble: { borderRadius: 15, paddingHorizontal: 14, paddingVertical: 9 },
  bubbleText: { fontSize: TEXT_SIZE, lineHeight: TEXT_SIZE * 1.45 },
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
