// One send into a short and into a long conversation, timed; run through
// bench_chat.mjs, never as part of the test suite.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { ChatScreen } from '../src/screens/chat_screen';
import { FakeHttp } from '../src/test_support/fake_http';
import { renderWithApp } from '../src/test_support/render_app';

// The React Native preset's clock counts whole milliseconds, too coarse here.
performance.now = () => Number(process.hrtime.bigint()) / 1e6;

const SIZES = [10, 2000];
const ROUNDS = 60;

type Chat = {
  size: number;
  rendering: number;
  walls: number[];
  renders: number[];
};

let rendering: Record<string, number> = {};
const onRender = (id: string, _phase: string, ms: number) => {
  rendering[id] = (rendering[id] ?? 0) + ms;
};

// Both conversations live in one tree, so that sends can alternate between
// them and warming up and collecting garbage fall on both alike.
function Both() {
  return (
    <View style={{ flex: 1 }}>
      {SIZES.map((size) => (
        <View key={size} testID={`bench-${size}`} style={{ flex: 1 }}>
          <Profiler id={String(size)} onRender={onRender}>
            <ChatScreen />
          </Profiler>
        </View>
      ))}
    </View>
  );
}

async function send(size: number, text: string) {
  const chat = within(screen.getByTestId(`bench-${size}`));
  fireEvent.changeText(chat.getByTestId('chat-input'), text);
  const sent = fireEvent.press(chat.getByTestId('chat-send')) as unknown as Promise<void>;
  await act(() => sent);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

it('times one send by the length of the conversation', async () => {
  // Each exchange adds the learner's line, the reply and its correction.
  const http = new FakeHttp().on('/tts.php?ep=chat', { json: { reply: 'Nice! [fix] A better sentence.' } });
  await renderWithApp(<Both />, { http });
  const chats: Chat[] = [];
  for (const size of SIZES) {
    const chat: Chat = { size: 0, rendering: 0, walls: [], renders: [] };
    fireEvent.press(within(screen.getByTestId(`bench-${size}`)).getByTestId('chat-listen-chip'));
    for (let i = 0; chat.size + 3 <= size; i++) {
      await send(size, `filler ${i}`);
      chat.size += i === 0 ? 4 : 3;
    }
    chats.push(chat);
  }
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, size] of SIZES.entries()) {
      const chat = chats[i]!;
      rendering = {};
      const start = process.hrtime.bigint();
      await send(size, `measured ${round}`);
      chat.walls.push(Number(process.hrtime.bigint() - start) / 1e6);
      chat.renders.push(rendering[String(size)] ?? 0);
    }
  }
  const line = (c: Chat) =>
    `${String(c.size).padStart(6)} messages: ${median(c.walls).toFixed(2).padStart(6)} ms per send, ` +
    `${median(c.renders).toFixed(2).padStart(6)} ms of it rendering and committing`;
  process.stdout.write(
    `\nmedian of ${ROUNDS} sends (React development build, test renderer)\n${chats.map(line).join('\n')}\n`,
  );
}, 600_000);
