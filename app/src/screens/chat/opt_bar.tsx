import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { font, palette } from '../../theme/app_theme';
import { langLabel, modes, voiceLabel, type ChatOptions } from '../chat_logic';

const texts = {
  listenOn: '🔊 듣기 켬',
  listenOff: '🔇 듣기 끔',
  voicePrefix: '🎵 ',
} as const;

type OptBarProps = {
  options: ChatOptions;
  onLang: () => void;
  onMode: (mode: string) => void;
  onListen: () => void;
  onVoice: () => void;
};

/** The one-line bar above the messages: language, mode, listening and voice. */
export function OptBar({ options, onLang, onMode, onListen, onVoice }: OptBarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.optBar}
      contentContainerStyle={styles.optBarContent}
      testID="chat-optbar"
    >
      <ChipMenu label={langLabel(options.lang)} onTap={onLang} testID="chat-lang-chip" />
      {modes.map((m) => (
        <Chip
          key={m.value}
          label={m.label}
          selected={options.mode === m.value}
          onTap={() => onMode(m.value)}
          testID={`chat-mode-${m.value}`}
        />
      ))}
      <Chip
        label={options.listen ? texts.listenOn : texts.listenOff}
        selected={options.listen}
        onTap={onListen}
        testID="chat-listen-chip"
      />
      <ChipMenu
        label={texts.voicePrefix + voiceLabel(options.lang, options.voice)}
        onTap={onVoice}
        testID="chat-voice-chip"
      />
    </ScrollView>
  );
}

type ChipProps = { label: string; selected: boolean; onTap: () => void; testID: string };

function Chip({ label, selected, onTap, testID }: ChipProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      style={({ pressed }) => [styles.chip, selected && styles.chipSelected, pressed && styles.pressed]}
    >
      <Text style={[styles.chipLabel, { color: selected ? palette.white : palette.grey }]}>{label}</Text>
    </Pressable>
  );
}

function ChipMenu({ label, onTap, testID }: Omit<ChipProps, 'selected'>) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <Text style={[styles.chipLabel, { color: palette.grey }]}>{label}</Text>
      <MaterialIcons name="keyboard-arrow-down" size={16} color={palette.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  optBar: { height: 54, flexGrow: 0, flexShrink: 0 },
  optBarContent: { alignItems: 'center', paddingHorizontal: 12, gap: 7 },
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
  chipSelected: { backgroundColor: palette.green },
  chipLabel: { ...font(800), fontSize: 12.5, textAlign: 'center' },
  pressed: { opacity: 0.75 },
});
