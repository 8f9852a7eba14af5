/*
 * Checks how the form's scroll view answers the keyboard. Each test mounts the form, then raises
 * and hides a faked keyboard inside act, so the state changes are drawn before the padding and the
 * recorded scroll calls are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { fakeKeyboard } from '../../test/fakes/keyboard';
import { toDesignUnits } from '../utils/designScale';
import { KeyboardScroll } from './KeyboardScroll';

function drawForm() {
  render(
    <KeyboardScroll>
      <Text>表单</Text>
    </KeyboardScroll>,
  );
  return screen.UNSAFE_getByType(ScrollView);
}

const room = (view: ReturnType<typeof drawForm>) =>
  (StyleSheet.flatten(view.props.contentContainerStyle as object) as { paddingBottom?: number })
    .paddingBottom;

describe('the booking and approval form scroll view', () => {
  it.each<[typeof Platform.OS, (height: number) => number]>([
    ['android', (height) => toDesignUnits(height) + 250],
    ['ios', () => 0],
  ])('on %s makes room below while the keyboard is up', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const view = drawForm();
    // Before the keyboard has shown there is no padding, so the 250 expected on Android comes only
    // together with a keyboard height.
    expect(room(view)).toBe(0);

    act(() => fakeKeyboard.show(300));
    expect(room(view)).toBe(expected(300));
    expect(view.props.keyboardShouldPersistTaps).toBe('handled');

    act(() => fakeKeyboard.hide());
    expect(room(view)).toBe(0);
  });

  it('scrolls back to the top when the keyboard hides', () => {
    const view = drawForm();
    const scrollTo = jest.spyOn(view.instance as ScrollView, 'scrollTo');
    // Drops calls recorded before this point, so the assertion counts only what hiding the
    // keyboard causes.
    scrollTo.mockClear();

    act(() => fakeKeyboard.show(300));
    act(() => fakeKeyboard.hide());

    expect(scrollTo).toHaveBeenCalledWith({ y: 0 });
  });
});
