/*
 * Checks how the dialog host behaves before and after the animation kit loads. The first dialog
 * opens without the kit and is drawn still; opening it triggers the load, and a second dialog then
 * scales in beside it. The steps depend on that order, so they form one test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { motionKit } from '../motion/motionKit';
import { DialogHost } from './DialogHost';
import { dialogManager } from './DialogManager';

let fakes: InstalledFakes;
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => {
  act(() => dialogManager.closeAll());
  cleanup();
  fakes.uninstall();
});

/**
 * `act` flushes effects, so a still box has already called `afterShown` when this returns.
 */
const open = (text: string, afterShown: () => void) =>
  act(() => {
    dialogManager.open(
      { width: 200, animationDuration: 200, body: <Text>{text}</Text> },
      afterShown,
    );
  });

// This file's modules start without the animation kit.
it('draws a dialog opened before the animation kit in full at once, and scales the later ones', async () => {
  render(<DialogHost />);
  expect(motionKit()).toBeNull();
  const firstShown = vi.fn();
  open('first', firstShown);
  const [box] = screen.getAllByTestId('dialog');
  expect(box!.style.transform).toBe('');
  expect(firstShown).toHaveBeenCalledTimes(1);
  const firstBody = screen.getByText('first');

  // Opening it asked for the kit; the open dialog keeps its box, the next one scales in.
  await vi.waitFor(() => expect(motionKit()).not.toBeNull());
  const laterShown = vi.fn();
  open('later', laterShown);
  const boxes = screen.getAllByTestId('dialog');
  expect(boxes).toHaveLength(2);
  expect(boxes[0]!.style.transform).toBe('');
  // The same node proves that the first box was not rebuilt when the kit arrived.
  expect(screen.getByText('first')).toBe(firstBody);
  // Called only once the 200 ms opening animation has finished, hence the wait.
  await vi.waitFor(() => expect(laterShown).toHaveBeenCalledTimes(1));
  expect(boxes[1]!.style.transform).toBe('scale(1)');
  expect(firstShown).toHaveBeenCalledTimes(1);
});
