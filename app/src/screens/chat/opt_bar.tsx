/*
 * Draws the row of option chips above the conversation and reports taps to its parent. It keeps no
 * state: the selected mode, listening and the voice label all come from the options passed in, so
 * a chip changes only when the parent passes new ones. The window width decides once for the whole
 * bar whether labels are stacked, and both kinds of chip pass their label through the same text
 * function.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { font, palette } from '../../theme/app_theme';
import { langLabel, modes, voiceLabel, type ChatOptions } from '../chat_logic';

/**
 * Each text has a blank right after its emoji, and that is where a stacked label breaks; without
 * it the emoji would stay beside the words.
 */
const texts = {
  listenOn: '🔊 듣기 켬',
  listenOff: '🔇 듣기 끔',
  voicePrefix: '🎵 ',
} as const;

// The five chips on one line need about 470 px; a narrower phone (360 px is
// the narrowest common Android width) draws each label's emoji above its
// words, as the tab bar does, so that the whole bar fits without scrolling.
const ONE_LINE_FROM_PX = 480;

/** The label as drawn: on a narrow screen its first blank becomes a line break. */
export function chipText(label: string, stacked: boolean): string {
  // A string pattern replaces only the first match: "🔊 듣기 켬" becomes the emoji above "듣기 켬", with
  // the second blank kept. A label without a blank comes back unchanged.
  return stacked ? label.replace(' ', '\n') : label;
}

type OptBarProps = {
  options: ChatOptions;
  onLang: () => void;
  /**
   * Only the mode callback carries a value, because each mode has a chip of its own; the other
   * taps leave the next step to the parent.
   */
  onMode: (mode: string) => void;
  onListen: () => void;
  onVoice: () => void;
};

/** The one-line bar above the messages: language, mode, listening and voice. */
export function OptBar({ options, onLang, onMode, onListen, onVoice }: OptBarProps) {
  // A width of exactly 480 still gets one line. The hook renders again when the window changes, so
  // turning the phone switches the layout.
  const stacked = useWindowDimensions().width < ONE_LINE_FROM_PX;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.optBar}
      contentContainerStyle={[styles.optBarContent, stacked && styles.optBarStacked]}
      testID="chat-optbar"
    >
      <ChipMenu label={langLabel(options.lang)} stacked={stacked} onTap={onLang} testID="chat-lang-chip" />
      {modes.map((m) => (
        <Chip
          key={m.value}
          label={m.label}
          selected={options.mode === m.value}
          stacked={stacked}
          onTap={() => onMode(m.value)}
          testID={`chat-mode-${m.value}`}
        />
      ))}
      <Chip
        label={options.listen ? texts.listenOn : texts.listenOff}
        selected={options.listen}
        stacked={stacked}
        onTap={onListen}
        testID="chat-listen-chip"
      />
      <ChipMenu
        label={texts.voicePrefix + voiceLabel(options.lang, options.voice)}
        stacked={stacked}
        onTap={onVoice}
        testID="chat-voice-chip"
      />
    </ScrollView>
  );
}

type ChipProps = {
  label: string;
  selected: boolean;
  stacked: boolean;
  onTap: () => void;
  testID: string;
};

/**
 * The screen reader gets the label as given, not the drawn text with its line break.
 */
function Chip({ label, selected, stacked, onTap, testID }: ChipProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // A browser's screen reader hears the toggle as pressed or not.
      {...({ 'aria-pressed': selected } as object)}
      testID={testID}
      style={({ pressed }) => [
        styles.chip,
        stacked && styles.chipStacked,
        selected && styles.chipSelected,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.chipLabel, { color: selected ? palette.white : palette.grey }]}>
        {chipText(label, stacked)}
      </Text>
    </Pressable>
  );
}

/**
 * Has no selected state to show or announce, so it stays grey; the arrow marks it as opening a
 * choice.
 */
function ChipMenu({ label, stacked, onTap, testID }: Omit<ChipProps, 'selected'>) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.chip, stacked && styles.chipStacked, pressed && styles.pressed]}
    >
      <Text style={[styles.chipLabel, { color: palette.grey }]}>{chipText(label, stacked)}</Text>
      <MaterialIcons name="keyboard-arrow-down" size={16} color={palette.grey} />
    </Pressable>
  );
}

/**
 * The bar's height is fixed, and growing and shrinking are off because a horizontal ScrollView
 * would otherwise share the column's free space. A stacked chip is two lines of 16 plus 4 above
 * and below, 40 in all, which leaves 14 of the 54 for the shadow. chipStacked must follow chip in
 * the style lists for its smaller padding to win.
 */
const styles = StyleSheet.create({
  optBar: { height: 54, flexGrow: 0, flexShrink: 0 },
  optBarContent: { alignItems: 'center', paddingHorizontal: 12, gap: 7 },
  optBarStacked: { paddingHorizontal: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderRadius: 13,
    paddingHorizontal: 13,
    paddingVertical: 8,
    boxShadow: '0px 3px 8px 0px rgba(0, 0, 0, 0.08)',
  },
  chipStacked: { paddingHorizontal: 12, paddingVertical: 4 },
  chipSelected: { backgroundColor: palette.green },
  chipLabel: { ...font(800), fontSize: 12.5, lineHeight: 16, textAlign: 'center' },
  pressed: { opacity: 0.75 },
});
