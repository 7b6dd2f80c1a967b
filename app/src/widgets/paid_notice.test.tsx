/*
 * Mounts a button that opens the paid notice a chosen number of times, then counts the dialogs
 * left after each way of closing one: the OK button and a tap on the barrier.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithApp } from '../test_support/render_app';
import { useOverlays } from './overlay_host';
import { showPaidNotice } from './paid_notice';

function Opener({ times }: { times: number }) {
  const overlays = useOverlays();
  return (
    <Pressable
      onPress={() => {
        // showPaidNotice returns without waiting for its dialog to close, so with `times` at 2 one
        // press presents both before either can be answered.
        for (let i = 0; i < times; i += 1) showPaidNotice(overlays);
      }}
    >
      <Text>열기</Text>
    </Pressable>
  );
}

/**
 * The queryAll form gives an empty array when nothing matches, where getAll would throw, so this
 * count can reach 0.
 */
const notices = () => screen.queryAllByTestId('paid-notice').length;

describe('the paid notice', () => {
  it('says the same for every feature, and two calls stack two dialogs that close one by one', async () => {
    await renderWithApp(<Opener times={2} />, { bootstrap: false });
    fireEvent.press(screen.getByText('열기'));
    expect(notices()).toBe(2);
    expect(screen.getAllByText('유료 회원 전용 기능')).toHaveLength(2);
    expect(
      screen.getAllByText(
        '음성 합성과 학습 스튜디오는 유료 회원 전용입니다.\n채팅 학습은 무료로 이용하실 수 있습니다.',
      ),
    ).toHaveLength(2);
    // Two buttons match while both dialogs are open, so getByTestId would throw here; index 1 is
    // the second in tree order.
    fireEvent.press(screen.getAllByTestId('paid-ok')[1]!);
    expect(notices()).toBe(1);
    fireEvent.press(screen.getByTestId('paid-ok'));
    expect(notices()).toBe(0);
  });

  it('closes with a tap outside it', async () => {
    await renderWithApp(<Opener times={1} />, { bootstrap: false });
    fireEvent.press(screen.getByText('열기'));
    // The dialog is modal, so the barrier beside it is hidden from screen readers.
    fireEvent.press(screen.getByTestId('paid-notice-barrier', { includeHiddenElements: true }));
    expect(notices()).toBe(0);
  });
});
