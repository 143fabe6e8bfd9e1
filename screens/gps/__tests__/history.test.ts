import {
  BOTH_DAYS_NEEDED,
  MAX_RANGE_DAYS,
  NO_ACTIVITY,
  RANGE_TOO_LONG,
  chooseDay,
  decodePolyline,
  historyLabel,
  rangeLength,
  NO_DAYS,
  routeQuery,
  routeRequest,
  trackEnds,
  trackOf,
  trackRegion,
  type HistoryDays,
} from '../history';

const days = (startDate: string, endDate: string, marked: string[] = []): HistoryDays => ({
  startDate,
  endDate,
  marked,
});

describe('choosing days', () => {
  it.each([
    [
      'a first day',
      NO_DAYS,
      '2026-03-05',
      { kind: 'chosen', days: days('2026-03-05', '', ['2026-03-05']) },
    ],
    ['ten days, both ends counted', days('2026-03-01', ''), '2026-03-10', { kind: 'chosen' }],
    [
      'eleven days as a new last day',
      days('2026-03-01', ''),
      '2026-03-11',
      { kind: 'tooLong', timed: true },
    ],
    [
      'eleven days as a new first day',
      days('2026-03-11', '2026-03-11'),
      '2026-03-01',
      { kind: 'tooLong', timed: false },
    ],
    [
      'a day inside the range',
      days('2026-03-01', '2026-03-05'),
      '2026-03-03',
      { kind: 'unchanged' },
    ],
    ['an end of the range', days('2026-03-01', '2026-03-05'), '2026-03-05', { kind: 'unchanged' }],
  ])('%s', (_name, from, day, outcome) => {
    expect(chooseDay(from, day)).toMatchObject(outcome);
  });

  it('marks every day of the range and no other, across a month end', () => {
    const outcome = chooseDay(days('2026-02-26', '2026-02-27'), '2026-03-02');
    expect(outcome).toEqual({
      kind: 'chosen',
      days: days('2026-02-26', '2026-03-02', [
        '2026-02-26',
        '2026-02-27',
        '2026-02-28',
        '2026-03-01',
        '2026-03-02',
      ]),
    });
  });
});

describe('the track', () => {
  const reply = [
    [
      { latitude: '40.9', longitude: '-111.7' },
      { latitude: 41.0, longitude: -111.6 },
    ],
    [
      { latitude: 40.5, longitude: '-112.0' },
      { latitude: 'x', longitude: 1 },
    ],
  ];

  it('reverses the segments, keeps their points in order and drops unreadable points', () => {
    const track = trackOf(reply);
    expect(track).toEqual([
      [{ latitude: 40.5, longitude: -112.0 }],
      [
        { latitude: 40.9, longitude: -111.7 },
        { latitude: 41.0, longitude: -111.6 },
      ],
    ]);
    expect(trackEnds(track)).toEqual({
      first: { latitude: 40.5, longitude: -112.0 },
      last: { latitude: 41.0, longitude: -111.6 },
    });
    expect(trackEnds([])).toBeNull();
  });

  it('the region holds every point: midpoints, spans plus 0.01', () => {
    const region = trackRegion(trackOf(reply));
    expect(region?.latitude).toBeCloseTo(40.75);
    expect(region?.longitude).toBeCloseTo(-111.8);
    expect(region?.latitudeDelta).toBeCloseTo(0.51);
    expect(region?.longitudeDelta).toBeCloseTo(0.41);
    expect(trackRegion([])).toBeNull();
  });

  it.each([
    ['one point routes from it to itself', [[1, 2]], [1, 2], [1, 2], []],
    [
      'two points have no waypoints',
      [
        [1, 2],
        [3, 4],
      ],
      [1, 2],
      [3, 4],
      [],
    ],
    [
      'the points between are waypoints in order',
      [
        [1, 2],
        [3, 4],
        [5, 6],
        [7, 8],
      ],
      [1, 2],
      [7, 8],
      [
        [3, 4],
        [5, 6],
      ],
    ],
  ])('route: %s', (_name, points, origin, destination, waypoints) => {
    const ll = ([latitude, longitude]: number[]) => ({ latitude, longitude });
    expect(routeRequest(points.map(ll))).toEqual({
      origin: ll(origin),
      destination: ll(destination),
      waypoints: waypoints.map(ll),
    });
  });

  it('asks the service with the waypoints and the key', () => {
    const route = routeRequest([
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
      { latitude: 5, longitude: 6 },
    ]);
    expect(routeQuery(route, 'k&y')).toBe(
      'origin=1%2C2&destination=5%2C6&waypoints=3%2C4&key=k%26y',
    );
  });

  it('decodes the line format and refuses a broken one', () => {
    // The format's documented example.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    expect(decodePolyline('_p~iF')).toBeNull();
    expect(decodePolyline('')).toEqual([]);
  });
});

describe('the history rules at their edges', () => {
  it('words the alerts as the user reads them and starts with no days', () => {
    expect([MAX_RANGE_DAYS, RANGE_TOO_LONG, BOTH_DAYS_NEEDED, NO_ACTIVITY]).toEqual([
      10,
      ' Only a 10-day range is allowed.',
      'Both start and end dates need to be selected.',
      'No activity detected for this device!',
    ]);
    expect(NO_DAYS).toEqual({ startDate: '', endDate: '', marked: [] });
  });

  it.each([
    ['2026-03-01', '2026-03-10', 10],
    ['2026-02-27', '2026-03-02', 4],
    ['2026-03-05', '2026-03-05', 1],
  ])('from %s to %s counts %i days', (first, last, count) => {
    expect(rangeLength(first, last)).toBe(count);
  });

  it.each([
    [days('2026-03-01', '2026-03-05'), { from: '2026-03-01', to: '2026-03-05' }],
    [days('2026-03-01', ''), null],
    [days('', '2026-03-05'), null],
    [NO_DAYS, null],
  ])('the history button of %j', (range, label) => {
    expect(historyLabel(range)).toEqual(label);
  });

  it('puts the segments in travel order and drops one left without usable points', () => {
    const track = trackOf([
      [{ latitude: '3', longitude: '3' }],
      [
        { latitude: 'x', longitude: '1' },
        { latitude: null, longitude: 2 },
      ],
      [
        { latitude: '1', longitude: '1' },
        { latitude: 2, longitude: 2 },
      ],
    ]);
    expect(track).toEqual([
      [
        { latitude: 1, longitude: 1 },
        { latitude: 2, longitude: 2 },
      ],
      [{ latitude: 3, longitude: 3 }],
    ]);
  });

  it('asks for a route of two points without waypoints', () => {
    const route = routeRequest([
      { latitude: 1, longitude: 2 },
      { latitude: 5, longitude: 6 },
    ]);
    expect(route.waypoints).toEqual([]);
    expect(routeQuery(route, 'k')).toBe('origin=1%2C2&destination=5%2C6&key=k');
  });

  it.each([
    ['the smallest point', '??', [{ latitude: 0, longitude: 0 }]],
    ['a character below the alphabet', ' ?', null],
    ['a broken latitude before a good pair', ' ???', null],
    ['a character above the alphabet', '\u007f????', null],
    ['a number of seven parts', '~~~~~~~??', null],
    ['a number of six parts', '~~~~~~??', [{ latitude: -5368.70912, longitude: 0 }]],
    ['a latitude without its longitude', '??_', null],
  ])('%s: %j decodes to %j', (_name, encoded, points) => {
    expect(decodePolyline(encoded)).toEqual(points);
  });
});
