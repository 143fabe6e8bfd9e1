/*
 * Tests the recorder dialog with a fake camera and fake timers, so a 59-second recording runs
 * instantly. The test taps the button, moves the clock, and settles the recording promise by hand
 * to see which file is passed on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';

import type { RecorderHandle } from '../../../platform/videoRecorderTypes';
import { VideoRecorderModal } from '../VideoRecorderModal';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock".
 */
const mockCamera = { stop: jest.fn(), finish: (_uri: string | null) => undefined as void };
jest.mock('../../../platform/videoRecorder', () => ({
  RecorderCamera: ({
    ref,
    onStatus,
  }: {
    ref: Ref<RecorderHandle>;
    onStatus: (s: string) => void;
  }) => {
    const { useEffect, useImperativeHandle } = jest.requireActual('react');
    useImperativeHandle(ref, () => ({
      // The promise stays pending until the test calls finish, as a recording has no result before
      // it ends.
      record: () => new Promise<string | null>((resolve) => (mockCamera.finish = resolve)),
      stop: () => mockCamera.stop(),
    }));
    // The camera reports its status once it is mounted, as the device's does.
    useEffect(() => onStatus('READY'), [onStatus]);
    return null;
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VideoRecorderModal', () => {
  it('locks the button for two seconds, stops 200 ms after a tap and hands on the file', async () => {
    const onVideoRecorded = jest.fn();
    render(<VideoRecorderModal isVisible onClose={jest.fn()} onVideoRecorded={onVideoRecorded} />);
    const button = () => screen.getByTestId('video-recorder-button');
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(button()); // within the lock: ignored
    expect(screen.getByLabelText('Stop recording')).toBeTruthy();
    // Adds up to 59,000 ms since the first tap, hence 00:59.
    act(() => jest.advanceTimersByTime(59_000 - 1500));
    expect(screen.getByTestId('video-recorder-clock').props.children).toBe('00:59');
    fireEvent.press(button());
    // The tap only schedules the stop; the camera is told 200 ms later.
    expect(mockCamera.stop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(mockCamera.stop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-recorder-clock').props.children).toBe('00:00');
    await act(async () => mockCamera.finish('file:///cache/Camera/abc.mp4'));
    expect(onVideoRecorded).toHaveBeenCalledWith(
      'file:///cache/Camera/abc.mp4',
      'video/mp4',
      'abc.mp4',
    );
  });
});
