/*
 * Checks the browser variant of the placeholder picture, which lays a plain img element over a
 * React Native Image. The photo is found by its element type, and its load and error events are
 * fired by hand because nothing is downloaded in a test. An empty address yields no img at all,
 * while a failing photo is hidden through its own style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { PlaceholderImage } from '../PlaceholderImage.web';

const PHOTO = 'https://photos.example/dozer.jpg';

/** The browser's picture elements in the box. */
const photos = () => screen.UNSAFE_root.findAll((node) => node.type === 'img');

describe('the browser placeholder picture', () => {
  it('lies the photo over the placeholder, and a load redraws nothing', () => {
    const onLoad = jest.fn();
    let renders = 0;
    function Counted() {
      renders += 1;
      return <PlaceholderImage uri={PHOTO} mode="contain" onLoad={onLoad} />;
    }
    render(<Counted />);
    const [photo] = photos();
    expect(photo.props.src).toBe(PHOTO);
    expect(photo.props.alt).toBe('');
    expect(photo.props.style).toMatchObject({ position: 'absolute', objectFit: 'contain' });
    // The placeholder comes first, so the photo draws over it once there.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    const before = renders;
    fireEvent(photo, 'load');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(renders).toBe(before);
    expect(photos()).toHaveLength(1);
  });

  it('keeps the placeholder alone for an empty address, and hides a photo that fails', () => {
    render(<PlaceholderImage uri="" />);
    expect(photos()).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    screen.unmount();

    render(<PlaceholderImage uri={PHOTO} />);
    const [photo] = photos();
    // No mode is passed here, so the fit falls back to "cover".
    expect(photo.props.style).toMatchObject({ objectFit: 'cover' });
    // The error handler writes to the style of the event's currentTarget, so a plain object with
    // that shape can stand for the element.
    const element = { style: { visibility: '' } };
    fireEvent(photo, 'error', { currentTarget: element });
    expect(element.style.visibility).toBe('hidden');
  });
});
