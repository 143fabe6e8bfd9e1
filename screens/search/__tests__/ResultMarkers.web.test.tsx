/*
 * Checks how the web markers are drawn over time and in what order. The results are clustered
 * once, rendered inside the browser MapView, and the frames are run by hand so that a test can
 * look between slices. The order of the marker test ids stands for the drawing order, which is
 * what selecting a marker changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { EquipmentRecord } from '../../../core/records';
import { MapView } from '../../../platform/maps.web';
import { clusterResults, type MarkerEntry } from '../clusterResults';
import { MARKER_SLICES, ResultMarkers } from '../ResultMarkers.web';
import { manualFrames } from '../../../test-utils/clock';

// The browser's price markers, drawn a slice per frame.

const record = (id: number, lat: number, lng: number) =>
  ({
    id,
    user_id: '102',
    make: 'Caterpillar',
    model: '320 GC',
    lat: String(lat),
    lng: String(lng),
    equip_list_type: 'rent',
    price_day: String(100 + id),
    price_per_week: '600.00',
    price_month: '2000.00',
    equip_sale_price: '0.00',
    like_status: '0',
    images: '',
  }) as EquipmentRecord;

// A grid of results far enough apart that each is a marker of its own, all in the first view.
const RESULTS = Array.from({ length: 36 }, (_, i) =>
  record(i + 1, 30 + Math.floor(i / 6) * 2, -105 + (i % 6) * 2),
);
const MARKERS: MarkerEntry[] = clusterResults(RESULTS);

const frames = manualFrames();

/** Runs the browser's frames until nobody asks for another. */
const allFrames = () => {
  // Each run may request a further frame, so the loop goes on until none is pending. The limit of
  // 100 turns endless requesting into a failed assertion and not a hanging test.
  for (let n = 0; frames.pending() > 0 && n < 100; n++) act(frames.run);
};

function drawMap(selected: string | null, onPress = jest.fn()) {
  const markers = (
    <ResultMarkers
      markers={MARKERS}
      selected={selected}
      daily
      hourly={false}
      monthly={false}
      framed={false}
      drawnOnce={false}
      drawing={false}
      trackedId={null}
      onPress={onPress}
    />
  );
  const map = (children: ReactNode) => (
    <MapView
      initialRegion={{ latitude: 35, longitude: -100, latitudeDelta: 40, longitudeDelta: 40 }}
      style={{ width: 400, height: 400 }}
      testID="map"
    >
      {children}
    </MapView>
  );
  const view = render(map(markers));
  return {
    // Reuses the first element's props, so between two renders only the selection differs and the
    // same onPress stays in place.
    select: (id: string | null) =>
      view.rerender(map(<ResultMarkers {...markers.props} selected={id} />)),
  };
}

/**
 * The ids come in tree order, so comparing two of these lists also compares which marker is drawn
 * after which.
 */
const drawnIds = () =>
  screen.getAllByTestId(/^marker-/).map((m) => m.props.testID.replace('marker-', ''));

describe('the browser marker views', () => {
  it('come a slice at a time, and all of them once the frames have run', () => {
    expect(MARKERS).toHaveLength(36);
    drawMap(null);
    // No frame has run yet, so only the first slice may be there.
    expect(drawnIds()).toHaveLength(MARKER_SLICES.first);
    allFrames();
    // Compared as sets, because this test asks that every marker arrives and leaves the order
    // open.
    expect(new Set(drawnIds())).toEqual(new Set(MARKERS.map((m) => String(m.id))));
  });

  it('draw the chosen marker once, after every other, and put it back when it is let go', () => {
    const { select } = drawMap(null);
    allFrames();
    const before = drawnIds();
    // One in the middle of the first slice, so that its slice is drawn without it.
    const chosen = before[4];
    select(chosen);
    const after = drawnIds();
    expect(after).toHaveLength(before.length);
    expect(after[after.length - 1]).toBe(chosen);
    expect(after.filter((id) => id === chosen)).toHaveLength(1);
    // The others keep their relative order: taking the chosen one out of the old list must give
    // the new list without its last entry.
    expect(after.slice(0, -1)).toEqual(before.filter((id) => id !== chosen));
    select(null);
    expect(drawnIds()).toEqual(before);
  });

  it('take taps as they did, the chosen one too', () => {
    const onPress = jest.fn();
    const { select } = drawMap(null, onPress);
    allFrames();
    // One marker is tapped while nothing is selected and the other while it is the selected one,
    // so both ways of drawing a marker are tapped.
    const [first, second] = drawnIds();
    fireEvent.press(screen.getByTestId(`marker-${second}`));
    select(first);
    fireEvent.press(screen.getByTestId(`marker-${first}`));
    expect(onPress.mock.calls.map(([m]: [MarkerEntry]) => String(m.id))).toEqual([second, first]);
  });
});
