/*
 * Checks the form scroll view against a faked keyboard: the room it adds per platform, the scroll
 * back to the top on hide, and the release of its listeners on unmount. Each keyboard event runs
 * inside act, so the new height is drawn before the props are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { fakeKeyboard } from '../../test/fakes/keyboard';
import { KeyboardScrollView } from './KeyboardScrollView';

function drawForm() {
  render(
    <KeyboardScrollView>
      <Text>表单</Text>
    </KeyboardScrollView>,
  );
  return screen.UNSAFE_getByType(ScrollView);
}

const extraRoom = (view: ReturnType<typeof drawForm>) =>
  StyleSheet.flatten(view.props.contentContainerStyle as object) as { paddingBottom?: number };

describe('the form scroll view', () => {
  it.each<[typeof Platform.OS, number]>([
    ['android', 300],
    ['ios', 0],
  ])('on %s gets %d of extra room while the keyboard is up', (os, room) => {
    // Replaced before drawing because the component reads Platform.OS while it renders; a height
    // of 300 then becomes 300 of padding on Android and 0 on iOS.
    jest.replaceProperty(Platform, 'OS', os);
    const view = drawForm();

    act(() => fakeKeyboard.show(300));
    expect(extraRoom(view).paddingBottom).toBe(room);
    expect(view.props.keyboardShouldPersistTaps).toBe('handled');

    act(() => fakeKeyboard.hide());
    expect(extraRoom(view).paddingBottom).toBe(0);
  });

  it('scrolls back to the top when the keyboard hides', () => {
    const view = drawForm();
    // The test renderer's scroll views share one recorded scrollTo.
    const scrollTo = jest.spyOn(view.instance as ScrollView, 'scrollTo');
    scrollTo.mockClear();

    act(() => fakeKeyboard.show(300));
    // Showing the keyboard only sets the height; the scroll belongs to the hide listener.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => fakeKeyboard.hide());

    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  it('stops listening when it goes away', () => {
    drawForm();
    expect([fakeKeyboard.listeners('show'), fakeKeyboard.listeners('hide')]).toEqual([1, 1]);

    screen.unmount();

    // The effect's cleanup calls both functions that addListener returned.
    expect([fakeKeyboard.listeners('show'), fakeKeyboard.listeners('hide')]).toEqual([0, 0]);
  });
});
