/*
 * Checks how the detail page turns one server answer into a title, three tabs, bubbles and cards.
 * The tests give showPage the answer for a single conversation, wait for the tabs or the failure
 * text to appear, and then read the rendered tree. Odd records matter as much as full ones:
 * missing fields, null and values of the wrong type have fixed outcomes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred, FakeHttp, signedIn, type FakeAnswer } from '../test_support/fake_http';
import { renderWithApp } from '../test_support/render_app';
import { DetailScreen } from './detail_screen';

const ENDPOINT = '/my_chats.php?id=7';

async function showPage(answer: FakeAnswer | (() => Promise<FakeAnswer>)) {
  const http = new FakeHttp().on('/me.php', signedIn()).on(ENDPOINT, answer);
  const onBack = jest.fn();
  const rendered = await renderWithApp(<DetailScreen id={7} title="여행 대화" onBack={onBack} />, { http });
  return { ...rendered, onBack };
}

/**
 * The pattern /./ matches any non-empty text, so this returns the tab's label with its count,
 * whatever it says.
 */
const tabLabel = (index: number) =>
  within(screen.getByTestId(`detail-tab-${index}`)).getByText(/./).props.children as string;

describe('the detail page', () => {
  it('shows the title from the start and asks once, whatever is tapped', async () => {
    const pending = deferred<FakeAnswer>();
    const { http, onBack } = await showPage(() => pending.promise);
    expect(screen.getByTestId('detail-title').props.children).toBe('여행 대화');
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    // Only words are sent; the page must still open with the other two arrays missing.
    await act(async () => pending.resolve({ json: { words: [{ word: 'tabi', meaning: '여행' }] } }));
    fireEvent.press(screen.getByTestId('detail-tab-1'));
    fireEvent.press(screen.getByTestId('detail-tab-0'));
    fireEvent.press(screen.getByTestId('detail-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Switching tabs works on the record already held, so the count stays at one.
    expect(http.sent(ENDPOINT)).toHaveLength(1);
  });

  // The last column includes the prefix that the page puts before a failure. The two rows with
  // wrong types are successful answers, yet they fail while the arrays are taken out of the
  // record.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal with its text', { status: 404, json: { error: '없는 대화입니다' } }, '오류: 없는 대화입니다'],
    ['a refusal without text', { status: 500, json: {} }, '오류: 불러오기 실패'],
    ['no connection', new TypeError('Network request failed'), '오류: TypeError: Network request failed'],
    ['words that are not an array', { json: { words: 'tabi' } }, '오류: TypeError: "words" is not an array'],
    [
      'messages that are not an array',
      { json: { messages: {} } },
      '오류: TypeError: "messages" is not an array',
    ],
  ])('shows %s as the failure, under the title', async (_name, answer, text) => {
    await showPage(answer);
    expect((await screen.findByTestId('detail-error')).props.children).toBe(text);
    expect(screen.getByTestId('detail-title').props.children).toBe('여행 대화');
    expect(screen.queryByTestId('detail-tab-0')).toBeNull();
  });

  it('counts the words and grammar points and shows an empty text for a tab without any', async () => {
    // The entry without a meaning still counts, giving (2), and a null grammar counts as an empty
    // array, giving (0).
    await showPage({
      json: { messages: [], words: [{ word: 'tabi', meaning: '여행' }, { word: 'eki' }], grammar: null },
    });
    await screen.findByTestId('detail-tab-0');
    expect([tabLabel(0), tabLabel(1), tabLabel(2)]).toEqual(['💬 대화', '🔤 단어 (2)', '📗 문법 (0)']);
    // An empty conversation shows neither bubbles nor a placeholder; only the other two tabs have
    // an empty text.
    expect(screen.queryByTestId('bubble-me')).toBeNull();
    expect(screen.queryByTestId('bubble-partner')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-tab-1'));
    expect(screen.getByText('tabi')).toBeTruthy();
    expect(screen.getByText('여행')).toBeTruthy();
    expect(screen.getByText('eki')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-tab-2'));
    expect(screen.getByText('추출된 문법이 없습니다.')).toBeTruthy();
  });

  it('a record without words says so on the words tab, and shows its grammar points', async () => {
    await showPage({ json: { grammar: [{ point: '~たい', explain: '~하고 싶다' }] } });
    fireEvent.press(await screen.findByTestId('detail-tab-1'));
    expect(tabLabel(1)).toBe('🔤 단어 (0)');
    expect(screen.getByText('추출된 단어가 없습니다.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-tab-2'));
    expect(screen.getByText('~たい')).toBeTruthy();
    expect(screen.getByText('~하고 싶다')).toBeTruthy();
  });

  it('puts only "me" on the learner’s side, in the order received', async () => {
    await showPage({
      json: {
        messages: [
          { who: 'me', text: '行きたい' },
          { who: 'ai', text: 'どこへ?' },
          { text: '京都' },
          { who: 'Me', text: 'はい' },
          { who: 'me' },
        ],
      },
    });
    await screen.findByTestId('detail-tab-0');
    // The bubbles come back in the order they are rendered, which makes this a check of order as
    // well as side. A bubble without text has nothing for the pattern to match, hence the empty
    // string in its place.
    const sides = screen
      .getAllByTestId(/^bubble-/)
      .map((bubble) => [bubble.props.testID, within(bubble).queryByText(/./)?.props.children ?? '']);
    // Only the exact value "me" counts: "Me" and a missing who both land on the partner's side.
    expect(sides).toEqual([
      ['bubble-me', '行きたい'],
      ['bubble-partner', 'どこへ?'],
      ['bubble-partner', '京都'],
      ['bubble-partner', 'はい'],
      ['bubble-me', ''],
    ]);
  });
});
