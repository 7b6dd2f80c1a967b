/*
 * Lays out the study tab: a segment bar picks one of three sources, and the pane for that source
 * is shown. StudyScreen owns the selected index and the typed text; the bar changes the index, and
 * KeptAlive receives it as a shown flag for each pane, so switching does not unmount anything. The
 * topic and direct panes both end in the same start button, which looks at the membership when
 * pressed and answers with a snack or the paid notice.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppScope } from '../app_state';
import { cardDeco, focusRing, font, palette } from '../theme/app_theme';
import { KeptAlive } from '../widgets/kept_alive';
import { useOverlays } from '../widgets/overlay_host';
import { showPaidNotice } from '../widgets/paid_notice';
import { SavedPane } from './saved_pane';
import { SegmentBar } from './segment_bar';

/**
 * The position here is the value of src, so a change of order also needs the 0, 1 and 2 in
 * StudyScreen's shown conditions changed.
 */
const sources = ['💾 저장한 대화', '🗂 주제별', '✍ 직접 입력'] as const;

/**
 * The name doubles as the React key and must stay unique. The trailing U+FE0F on the first two
 * asks for the colour emoji, since those characters may otherwise be drawn as plain text symbols.
 */
const topics = [
  { emoji: '\u{1F37D}\u{FE0F}', name: '음식' },
  { emoji: '\u{2708}\u{FE0F}', name: '여행' },
  { emoji: '\u{1F4BC}', name: '비즈니스' },
  { emoji: '\u{26BD}', name: '스포츠' },
] as const;

/**
 * The English sentence is the React key in TopicPane, so two samples may not share one.
 */
const sampleLines = [
  { sentence: 'The striker scored in the final minute.', translation: '공격수가 마지막 순간에 골을 넣었다.' },
  { sentence: 'The goalkeeper made a brilliant save.', translation: '골키퍼가 멋진 선방을 했다.' },
] as const;

const texts = {
  recommendation: '⚽ 축구 — 추천 문장',
  topicStart: '이 주제로 학습 시작 →',
  directCaption: '한국어를 입력하면 번역·음성을 만듭니다',
  directHint: '식물성 케톤식은 우리 몸의 자연치유력을 높여줍니다.',
  directStart: '번역 + 음성 만들기 →',
  planned: '학습 음성 생성 (구현 예정)',
} as const;

/**
 * Three lines of 22 plus 12 of padding above and below give the input its height of 22 * 3 + 12 *
 * 2 = 90.
 */
const DIRECT_LINE_PX = 22;
/**
 * Feeds both the height and the vertical padding of the input; changing one without the other
 * would cut into the third line or leave a gap.
 */
const DIRECT_PAD_PX = 12;

/** The study tab: a source selector over three panes that all stay alive. */
export function StudyScreen() {
  const [src, setSrc] = useState(0);
  // Held by the screen and handed down, so DirectPane has no copy of its own; the text lasts as
  // long as the screen is mounted.
  const [directInput, setDirectInput] = useState('');

  return (
    <View style={styles.screen}>
      <View style={styles.selector}>
        <SegmentBar labels={sources} selected={src} onSelect={setSrc} testID="study-seg" />
      </View>
      <View style={styles.panes}>
        <KeptAlive shown={src === 0} testID="study-pane-0">
          <SavedPane />
        </KeptAlive>
        <KeptAlive shown={src === 1} testID="study-pane-1">
          <TopicPane />
        </KeptAlive>
        <KeptAlive shown={src === 2} testID="study-pane-2">
          <DirectPane value={directInput} onChange={setDirectInput} />
        </KeptAlive>
      </View>
    </View>
  );
}

/**
 * Takes no props and keeps no state: everything shown comes from the constants above, and the
 * button falls back to its default label and green colour.
 */
function TopicPane() {
  return (
    <ScrollView contentContainerStyle={styles.paneContent}>
      <View style={styles.chips}>
        {topics.map((topic) => (
          <View key={topic.name} style={[cardDeco(12), styles.chip]}>
            <Text style={styles.chipEmoji}>{topic.emoji}</Text>
            <Text style={styles.chipName}>{topic.name}</Text>
          </View>
        ))}
      </View>
      <View style={[cardDeco(), styles.card]}>
        <Text style={styles.recommendation}>{texts.recommendation}</Text>
        {sampleLines.map((line) => (
          <Line key={line.sentence} sentence={line.sentence} translation={line.translation} />
        ))}
        <StudyStartBtn testID="study-start-topic" />
      </View>
    </ScrollView>
  );
}

function Line({ sentence, translation }: { sentence: string; translation: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.sentence}>{sentence}</Text>
      <Text style={styles.translation}>{translation}</Text>
    </View>
  );
}

/**
 * The input is controlled: a keystroke goes out through onChange and comes back as value on the
 * next render. With keyboardShouldPersistTaps set to "handled", a tap on the start button works
 * while the keyboard is open; by default the first tap would just close the keyboard. Return adds
 * a line instead of submitting.
 */
function DirectPane({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <ScrollView contentContainerStyle={styles.paneContent} keyboardShouldPersistTaps="handled">
      <View style={[cardDeco(), styles.card]}>
        <Text style={styles.caption}>{texts.directCaption}</Text>
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={texts.directHint}
          placeholderTextColor={palette.grey}
          multiline
          numberOfLines={3}
          submitBehavior="newline"
          textAlignVertical="top"
          accessibilityLabel={texts.directCaption}
          testID="study-direct-input"
          style={styles.directInput}
        />
        <StudyStartBtn blue label={texts.directStart} testID="study-start-direct" />
      </View>
    </ScrollView>
  );
}

/** Every start button: a paying member hears that the studio is planned, anyone else gets the notice. */
function StudyStartBtn({
  blue = false,
  label = texts.topicStart,
  testID,
}: {
  /**
   * Changes the background colour alone; what a press does is the same for both colours.
   */
  blue?: boolean;
  label?: string;
  testID: string;
}) {
  // Both hooks run during render because start is an event handler, where React does not allow
  // hook calls.
  const appState = useAppScope();
  const overlays = useOverlays();
  // The screen's tests fix who counts as paying: 'paid' and 'founder' get the snack, while 'free',
  // 'expired', 'Paid' and a visitor get the notice. Neither branch touches the typed text.
  const start = () => {
    if (appState.isPaid) overlays.snack(texts.planned);
    else showPaidNotice(overlays);
  };
  return (
    <Pressable
      onPress={start}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        styles.startBtn,
        { backgroundColor: blue ? palette.blue : palette.green },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.startLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Order matters where styles are spread: in directInput, focusRing comes last, so its keys win
 * over the same keys above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  selector: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 10 },
  panes: { flex: 1 },
  paneContent: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 28 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  chipEmoji: { fontSize: 18 },
  chipName: { ...font(700), fontSize: 13.5, color: palette.ink },
  card: { padding: 18 },
  recommendation: { ...font(800), fontSize: 15, color: palette.ink, marginBottom: 4 },
  line: { marginTop: 10 },
  sentence: { ...font(700), fontSize: 14.5, color: palette.ink },
  translation: { ...font(400), fontSize: 12.5, color: palette.grey, marginTop: 2 },
  caption: { ...font(400), fontSize: 12.5, color: palette.grey, marginBottom: 10 },
  directInput: {
    ...font(400),
    fontSize: 15,
    lineHeight: DIRECT_LINE_PX,
    // Always three lines tall; longer text scrolls inside.
    height: DIRECT_LINE_PX * 3 + DIRECT_PAD_PX * 2,
    color: palette.ink,
    backgroundColor: palette.lightFill,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: DIRECT_PAD_PX,
    borderWidth: 0,
    ...focusRing,
  } as object,
  startBtn: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 14,
    paddingVertical: 14,
    marginTop: 16,
    boxShadow: '0px 3px 8px 0px rgba(0, 0, 0, 0.16)',
  },
  pressed: { opacity: 0.85 },
  startLabel: { ...font(800), fontSize: 15, color: palette.white },
});
