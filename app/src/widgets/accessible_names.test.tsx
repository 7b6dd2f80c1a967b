/*
 * Checks the names and roles that assistive technology reads from the home cards, the sign-in
 * sheet and the paid notice. Each test renders through renderWithApp with a guest answer for
 * /me.php, and the overlays are opened by pressing a button of a small host component, since they
 * need the overlay context.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { HomeScreen } from '../screens/home_screen';
import { FakeHttp } from '../test_support/fake_http';
import { renderWithApp } from '../test_support/render_app';
import { showAuthModal } from './auth_modal';
import { useOverlays } from './overlay_host';
import { showPaidNotice } from './paid_notice';

const guest = { json: { logged_in: false } };
const http = () => new FakeHttp().on('/me.php', guest);

function Opener() {
  const overlays = useOverlays();
  return (
    <>
      <Pressable onPress={() => void showAuthModal(overlays)}>
        <Text>시트</Text>
      </Pressable>
      <Pressable onPress={() => showPaidNotice(overlays)}>
        <Text>안내</Text>
      </Pressable>
    </>
  );
}

type Node = { parent: Node | null; props: Record<string, unknown> };

/** The nearest element around `node` that a screen reader knows as a tab list. */
function tablistOf(node: Node): Node {
  // The walk starts at the parent, so a node is not taken for its own list, and it accepts the
  // role under either prop name.
  for (let at = node.parent; at !== null; at = at.parent) {
    if (at.props.accessibilityRole === 'tablist' || at.props.role === 'tablist') return at;
  }
  throw new Error('the tab is in no tab list');
}

describe('what a screen reader or a voice user finds', () => {
  it.each([
    ['💬', '새 채팅 시작', '대화·번역'],
    ['🎧', '이어서 학습', '저장한 대화·주제'],
    ['🎮', '언어 게임', '게임처럼 복습'],
    ['👤', '내 정보', '복습 노트·진도'],
  ])('the home card %s is a button named by all the text it shows', async (icon, title, subtitle) => {
    await renderWithApp(<HomeScreen onGo={() => undefined} onLogin={() => undefined} />, { http: http() });
    // The card is taken to be two levels above its title; if the nesting changes, the role check
    // below fails first.
    const card = screen.getByText(title).parent?.parent ?? null;
    expect(card?.props.accessibilityRole).toBe('button');
    // No label of its own: its name is what it shows, every word of it.
    expect(card?.props.accessibilityLabel).toBeUndefined();
    // The texts are joined without spaces in the order shown, so a missing, added or moved text
    // fails.
    expect(card).toHaveTextContent(`${icon}${title}${subtitle}`);
  });

  it('the sign-in sheet’s two tabs sit in a tab list that says which is selected, and its barrier is a button', async () => {
    await renderWithApp(<Opener />, { http: http() });
    fireEvent.press(screen.getByText('시트'));
    await screen.findByTestId('auth-sheet');
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(2);
    const list = tablistOf(tabs[0]!);
    // Compared by identity: two separate lists holding one tab each would not pass.
    expect(tabs.every((tab) => tablistOf(tab) === list)).toBe(true);
    expect(tabs[0]).toBeSelected();
    expect(tabs[1]).not.toBeSelected();
    fireEvent.press(within(tabs[1]!).getByText('회원가입'));
    // The tabs are queried again because the press has rendered the sheet anew.
    expect(screen.getAllByRole('tab')[1]).toBeSelected();
    expect(screen.getAllByRole('tab')[0]).not.toBeSelected();
    expect(screen.getByRole('button', { name: '닫기' })).toBe(screen.getByTestId('sheet-backdrop'));
  });

  it('a dialog is a window of its own named by its title', async () => {
    await renderWithApp(<Opener />, { http: http() });
    fireEvent.press(screen.getByText('안내'));
    await screen.findByTestId('paid-notice');
    const windows = screen.UNSAFE_getAllByType(Modal);
    // Comparing with a one-element array also proves that exactly one modal window is open.
    expect(windows.map((w) => w.props['aria-label'])).toEqual([screen.getByRole('header').props.children]);
  });
});
