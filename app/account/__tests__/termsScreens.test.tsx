/*
 * Checks the terms text and the two places that show it, a screen and a dialog, with one shared
 * helper that looks for the headings and paragraphs. The text is pinned by its numbering and
 * counts, not by a copy of its wording. The two places differ in how they are left: the screen
 * goes back through its header button, emits an event and holds the hardware back, while the
 * dialog closes by its close picture or its handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import { subscribe } from '../../core/events';
import { fakeNavigation } from '../../core/navigation/__testutils__/fakeNavigation';
import { BackButton, pressBackButton } from '../../core/platform/BackButton.web';
import { createBackPressHandler, EXIT_HINT } from '../../core/startup/backPress';
import { AgreementScreen } from '../register/AgreementScreen';
import { TermsDialog, type TermsDialogHandle } from '../register/TermsDialog';
import { TERMS_SECTIONS, TERMS_TITLE } from '../register/terms';

// The web side of the back layer lets a test press back; the phone side is the platform's.
jest.mock('../../core/platform/BackButton', () => jest.requireActual('../../core/platform/BackButton.web'));

describe('the terms text', () => {
  it('has one title and four sections of 12, 27, 10 and 5 paragraphs, numbered in the text', () => {
    // The title is stored without brackets because the screen adds 《》 itself and the dialog shows
    // it plain.
    expect(TERMS_TITLE).not.toMatch(/[《》]/);
    // The first two characters are the Chinese numeral and its mark, so the rest of the heading
    // may change freely.
    expect(TERMS_SECTIONS.map((s) => s.heading[0] + s.heading[1])).toEqual(['一、', '二、', '三、', '四、']);
    expect(TERMS_SECTIONS.map((s) => s.paragraphs.length)).toEqual([12, 27, 10, 5]);
    for (const s of TERMS_SECTIONS) {
      // The numbers are part of the text and restart in each section, so index 0 has to begin with
      // "1. ".
      s.paragraphs.forEach((p, i) => expect(p.startsWith(`${i + 1}. `)).toBe(true));
    }
  });

  it('names the operator group only in the last paragraph of the first section, eight times', () => {
    // Splitting gives one piece more than there are mentions: eight mentions make nine pieces, and
    // none makes one.
    const counts = TERMS_SECTIONS.map((s) => s.paragraphs.map((p) => p.split('Vantiro').length - 1));
    // Section 0, paragraph 11 is the twelfth and last paragraph of the first section.
    const expected = TERMS_SECTIONS.map((s, i) => s.paragraphs.map((_, j) => (i === 0 && j === 11 ? 8 : 0)));
    expect(counts).toEqual(expected);
    expect(TERMS_TITLE + TERMS_SECTIONS.map((s) => s.heading).join()).not.toContain('Vantiro');
  });
});

/** Every heading and paragraph of the terms is on the screen. */
function expectWholeText() {
  // getByText throws unless exactly one element matches, so a paragraph must be a text element of
  // its own and may not appear twice.
  for (const s of TERMS_SECTIONS) {
    expect(screen.getByText(s.heading)).toBeTruthy();
    for (const p of s.paragraphs) expect(screen.getByText(p)).toBeTruthy();
  }
}

describe('AgreementScreen', () => {
  it('shows the bracketed title and the whole text under the header "开户协议"', () => {
    const navigation = fakeNavigation();
    render(<AgreementScreen navigation={navigation} />);
    expect(screen.getByTestId('account.agreement.title')).toHaveTextContent(`《${TERMS_TITLE}》`);
    expectWholeText();
    // The header parts are handed to the navigation options and are not in the screen's own tree,
    // so they are rendered separately; `screen` then refers to this latest render.
    render(navigation.options.headerTitle());
    expect(screen.getByTestId('core.header.title')).toHaveTextContent('开户协议');
    expect(navigation.options.headerRight()).toBeNull();
  });

  it('the header back goes back one screen, then emits open_reg_video', () => {
    const navigation = fakeNavigation();
    const heard = jest.fn();
    const off = subscribe('open_reg_video', heard);
    render(<AgreementScreen navigation={navigation} />);
    render(navigation.options.headerLeft());
    fireEvent.press(screen.getByTestId('core.header.back'));
    // Unsubscribed before the expectations, so a failing one cannot leave the listener behind.
    off();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(undefined);
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(heard.mock.invocationCallOrder[0]);
  });

  it('swallows the hardware back while shown: no going back and no exit prompt', () => {
    const toast = jest.fn();
    const exit = jest.fn();
    // The app root's press-twice-to-exit, subscribed first as at start-up.
    const offRoot = BackButton.subscribe(createBackPressHandler({ now: () => 0, toast, exit }));
    const navigation = fakeNavigation();
    const { unmount } = render(<AgreementScreen navigation={navigation} />);

    expect(pressBackButton()).toBe(true);
    expect(pressBackButton()).toBe(true);
    expect([toast.mock.calls, exit.mock.calls, navigation.goBack.mock.calls]).toEqual([[], [], []]);

    // Gone, it no longer holds the press.
    unmount();
    pressBackButton();
    expect(toast).toHaveBeenCalledWith(EXIT_HINT);
    // The root handler was subscribed outside React, so unmounting the screen does not remove it.
    offRoot();
  });
});

describe('TermsDialog', () => {
  const openDialog = () => {
    const ref = createRef<TermsDialogHandle>();
    render(<TermsDialog ref={ref} />);
    expect(screen.queryByTestId('account.termsDialog')).toBeNull();
    // The dialog is mounted closed and opened through its handle; act makes the state change
    // render before the next query.
    act(() => ref.current!.showDialog());
    return ref;
  };

  it('opens on showDialog with the plain title and the whole text', () => {
    openDialog();
    expect(screen.getByText(TERMS_TITLE)).toBeTruthy();
    expectWholeText();
  });

  it('a tap beside the panel or the Android back leaves it open; the close picture closes it', () => {
    openDialog();
    fireEvent.press(screen.getByTestId('account.termsDialog'));
    // React Native calls onRequestClose for the Android back, so calling the prop has the effect
    // of that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('account.termsDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account.termsDialog.close'));
    expect(screen.queryByTestId('account.termsDialog')).toBeNull();
  });

  it('closeDialog closes it', () => {
    const ref = openDialog();
    act(() => ref.current!.closeDialog());
    expect(screen.queryByTestId('account.termsDialog')).toBeNull();
  });
});
