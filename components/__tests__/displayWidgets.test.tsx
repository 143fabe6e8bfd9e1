/*
 * Checks the widgets that display content: a folding section, the native placeholder picture, the
 * order timeline, the two price rows and the picture gallery. Where a widget rests on a plain
 * function, as the timeline does on orderTimelineSteps and the gallery on loopPages, that function
 * is checked first with tables of input and result. The rendering tests then need just one or two
 * cases each. Loads and swipes are simulated by calling the component's own handlers inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { CollapsibleSection } from '../CollapsibleSection';
import { ImageGalleryViewer, loopPages } from '../ImageGalleryViewer';
import { OrderProgressTimeline } from '../OrderProgressTimeline';
import { orderTimelineSteps } from '../orderTimelineSteps';
import { PlaceholderImage } from '../PlaceholderImage';
import { PRICE_LEADER, PriceLine } from '../PriceLine';
import { PriceLineCompact } from '../PriceLineCompact';

describe('CollapsibleSection', () => {
  it('starts open and turns over on each tap of the title', () => {
    render(<CollapsibleSection label="Pricing Options" Views={<Text>Daily $100</Text>} />);
    expect(screen.getByText('Daily $100')).toBeTruthy();
    fireEvent.press(screen.getByText('Pricing Options'));
    expect(screen.queryByText('Daily $100')).toBeNull();
    fireEvent.press(screen.getByText('Pricing Options'));
    expect(screen.getByText('Daily $100')).toBeTruthy();
  });
});

describe('PlaceholderImage', () => {
  const PHOTO = 'https://photos.example/dozer.jpg';
  /** The box's pictures, bottom first: each its address (or "placeholder") and whether shown. */
  const pictures = () =>
    screen.UNSAFE_getAllByType(Image).map((img) => {
      // A picture counts as the photo only if its source is an object with a non-empty uri; any
      // other source, such as a bundled asset, is listed as the placeholder.
      const source = img.props.source as { uri?: string } | number;
      // Only an opacity of exactly 0 counts as hidden. A picture with no opacity set gives
      // undefined and is taken as shown.
      const opacity = StyleSheet.flatten(img.props.style)?.opacity;
      return [typeof source === 'object' && source.uri ? source.uri : 'placeholder', opacity !== 0];
    });

  it('shows the placeholder over the picture until the picture loads, then hides it in place', () => {
    render(<PlaceholderImage uri={PHOTO} />);
    expect(pictures()).toEqual([
      [PHOTO, true],
      ['placeholder', true],
    ]);
    // Index 0 is the photo, since the pictures are listed bottom first and the placeholder lies on
    // top.
    const photo = screen.UNSAFE_getAllByType(Image)[0];
    act(() => photo.props.onLoad());
    // Two entries remain after the load: the placeholder is made transparent and not removed.
    expect(pictures()).toEqual([
      [PHOTO, true],
      ['placeholder', false],
    ]);
  });

  it('keeps the placeholder for an empty address or a picture that does not load', () => {
    render(<PlaceholderImage uri="" />);
    expect(pictures()).toEqual([['placeholder', true]]);
    screen.unmount();
    render(<PlaceholderImage uri={PHOTO} />);
    // The optional call lets the test pass whether or not the photo has an error handler; what
    // counts is that the placeholder stays visible afterwards.
    act(() => screen.UNSAFE_getAllByType(Image)[0].props.onError?.({ nativeEvent: {} }));
    expect(pictures()).toEqual([
      [PHOTO, true],
      ['placeholder', true],
    ]);
  });
});

describe('order steps', () => {
  const P = 'Order Placed';
  const U = 'Order picked Up';
  const R = 'Order Returned';
  const S = 'Security Refunded';
  const H = 'Security hold for dispute';
  const D = 'Dispute settled';
  // Writes pending steps in brackets, so one list shows both order and progress: "pickup" reads as
  // two plain labels followed by "(Order Returned)" and "(Security Refunded)".
  const steps = (state: string) =>
    orderTimelineSteps(state).map((s) => (s.done ? s.label : `(${s.label})`));

  // The states are matched by their exact spelling, and "returend" has to give the same steps as
  // "returned". The dispute states insert two steps between the return and the refund,
  // "dispute_settled" ends without a refund step, and an unknown or empty state gives an empty
  // list instead of an error.
  it.each([
    ['payment_complete', [P, `(${U})`, `(${R})`, `(${S})`]],
    ['pickup', [P, U, `(${R})`, `(${S})`]],
    ['returned', [P, U, R, `(${S})`]],
    ['returend', [P, U, R, `(${S})`]],
    ['completed', [P, U, R, S]],
    ['security_settled', [P, U, R, 'Security Deducted']],
    ['disputed', [P, U, R, H, `(${D})`, `(${S})`]],
    ['dispute_settled', [P, U, R, H, D]],
    ['completed2', [P, U, R, H, D, S]],
    ['order_canceled', [P, 'Order Cancelled']],
    ['something_else', []],
    ['', []],
  ])('%s', (state, expected) => {
    expect(steps(state)).toEqual(expected);
  });

  it('draws done steps in the accent colour and pending ones in the given colour', () => {
    render(<OrderProgressTimeline label="disputed" color="black" />);
    // "disputed" has six steps in the table above: placed, picked up, returned and held are done,
    // while the settlement and the refund are pending.
    expect(screen.getAllByTestId('timeline-step-done')).toHaveLength(4);
    expect(screen.getAllByTestId('timeline-step-pending')).toHaveLength(2);
    expect(screen.getByText('Dispute settled')).toHaveStyle({ color: 'black' });
    expect(screen.getByText('Order Placed')).toHaveStyle({ color: AppColors.APPCOLOR });
  });

  it('draws nothing for an unknown state', () => {
    render(<OrderProgressTimeline label="unknown" color="black" />);
    expect(screen.queryByTestId('timeline-step-done')).toBeNull();
  });
});

describe('price rows', () => {
  // A price may be a number or a numeric string and always gets two decimals, with 0 printed as
  // "$0.00" and not left blank. The sign is text put before the dollar sign; it does not change
  // the amount.
  it.each([
    [{ price: 0 }, '$0.00'],
    [{ price: '1500' }, '$1,500.00'],
    [{ price: 1234.5 }, '$1,234.50'],
    [{ price: 12, sign: ' -' }, ' -$12.00'],
  ])('%p reads %p in both rows', (props, text) => {
    render(<PriceLine text="Rent" {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    screen.unmount();
    render(<PriceLineCompact text="Rent" {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('PriceLine draws a 43-dot leader unless isShow hides it', () => {
    // Counts the dots by splitting at the spaces. A trailing space would add an empty 44th piece,
    // which is why the end is checked as well.
    expect(PRICE_LEADER.split(' ')).toHaveLength(43);
    expect(PRICE_LEADER.endsWith('.')).toBe(true);
    render(<PriceLine text="Fee" price={5} />);
    expect(screen.getByTestId('price-line-leader')).toBeTruthy();
    screen.unmount();
    // In PriceLine isShow takes the leader away, while in PriceLineCompact the same prop adds a
    // colon, so the two rows cannot be swapped without looking at it.
    render(<PriceLine text="Fee" price={5} isShow />);
    expect(screen.queryByTestId('price-line-leader')).toBeNull();
    expect(screen.getByText('Fee')).toBeTruthy();
    expect(screen.getByText('$5.00')).toBeTruthy();
  });

  // diffColor selects redColor, or white if none is given; without diffColor the amount simply
  // uses color.
  it.each([
    [{ color: 'grey', redColor: 'red', diffColor: true }, 'red'],
    [{ color: 'grey', diffColor: true }, '#fff'],
    [{ color: 'grey' }, 'grey'],
  ])('the PriceLine amount colour for %p is %p', (props, colour) => {
    render(<PriceLine text="Fee" price={5} {...props} />);
    expect(screen.getByText('$5.00')).toHaveStyle({ color: colour });
  });

  it('PriceLineCompact: isShow adds the colon, and a tap on the label is reported', () => {
    const onPress = jest.fn();
    // The label is joined as text, colon, textWith: "Terms" + ":" + " apply". The space belongs to
    // textWith and is not added by the row.
    render(<PriceLineCompact text="Terms" textWith=" apply" isShow price={3} onPress={onPress} />);
    expect(screen.getByText('Terms: apply')).toBeTruthy();
    fireEvent.press(screen.getByText('Terms: apply'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ImageGalleryViewer', () => {
  const five = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'];
  const dotIds = () =>
    screen.getAllByTestId(/^gallery-dot(-active)?$/).map((d) => d.props.testID as string);

  it('loops: the last picture stands before the first and the first after the last', () => {
    // The extra page at each end is what lets a swipe run past the first or last picture. With a
    // single picture, or none, there is nowhere to go and no copies are added.
    expect(loopPages(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(loopPages(['a'])).toEqual(['a']);
    expect(loopPages([])).toEqual([]);
  });

  it('with one picture shows no dots', () => {
    render(<ImageGalleryViewer isVisible images={['a.jpg']} onClose={jest.fn()} />);
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
    expect(screen.getAllByTestId('gallery-picture')).toHaveLength(1);
  });

  it('starts at initialIndex with that dot large, and follows a swipe', () => {
    render(<ImageGalleryViewer isVisible images={five} initialIndex={2} onClose={jest.fn()} />);
    expect(dotIds()).toEqual([
      'gallery-dot',
      'gallery-dot',
      'gallery-dot-active',
      'gallery-dot',
      'gallery-dot',
    ]);
    const pager = screen.getByTestId('gallery-pager');
    const width = 750; // the test window's width
    // Swiping back from the first picture wraps round to the last.
    act(() => {
      // Five pictures make seven pages, e a b c d e a. Offset 0 is page 0, the copy of the last
      // picture, so dot 4 becomes active.
      pager.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    });
    const active = () => dotIds().indexOf('gallery-dot-active');
    expect(active()).toBe(4);
    act(() => {
      // Offset 6 * 750 = 4500 is page 6, the copy of the first picture, so the active dot returns
      // to 0.
      pager.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 6 * width, y: 0 } } });
    });
    expect(active()).toBe(0);
  });

  it('never hides itself: the close button only reports', () => {
    const onClose = jest.fn();
    render(<ImageGalleryViewer isVisible images={five} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // isVisible was not changed by the caller, so the pager must still be there after the press.
    expect(screen.getByTestId('gallery-pager')).toBeTruthy();
  });

  it('shows a placeholder until a picture has loaded', () => {
    render(<ImageGalleryViewer isVisible images={['a.jpg']} onClose={jest.fn()} />);
    expect(screen.getByTestId('gallery-placeholder')).toBeTruthy();
    act(() => screen.getByTestId('gallery-picture').props.onLoad());
    expect(screen.queryByTestId('gallery-placeholder')).toBeNull();
  });
});
