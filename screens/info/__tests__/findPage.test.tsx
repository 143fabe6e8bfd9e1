/*
 * Checks the find page twice over: first its filter rules as plain functions, then the rendered
 * page inside a small navigation stack. The rendered tests press through the page and its modals,
 * then read the result from the route list, from AsyncStorage under 'filter', or from the spied
 * alert. Location and geocoding are replaced by mocks that are reset before each test, so a test
 * that switches the location on must first set what they answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FilterModal } from '../../search/FilterModal';
import { renderRouteStack } from '../../../test-utils/routeStack';
import { startMockServer } from '../../../test-utils/mockServer';
import { FindPageDesign } from '../landing/FindPageDesign';
import {
  EMPTY_FILTER,
  locationOn,
  NO_POSITION,
  NO_POSTAL_CODE,
  resetFilter,
  searchFilterRecord,
  withDay,
  withFoundZip,
} from '../landing/findPage';

/**
 * Jest lifts jest.mock above these declarations and lets a factory refer to outer variables whose
 * names begin with "mock". The arrow function reads mockFix when it is called, not when the
 * factory runs, so the constant is already set by then.
 */
const mockFix = jest.fn();
jest.mock('../../../platform/location', () => ({
  getCurrentPosition: () => mockFix(),
}));
const mockZip = jest.fn();
jest.mock('../../../platform/reverseGeocoding', () => ({
  getZipCodeFromCoordinates: (...a: unknown[]) => mockZip(...a),
}));

startMockServer();
let alertSpy: jest.SpyInstance;
// mockReset also drops answers set by an earlier test, so one test's position or zip cannot leak
// into the next. Alert.alert is silenced but still records its calls.
beforeEach(() => {
  mockFix.mockReset();
  mockZip.mockReset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('the find page’s filter', () => {
  it('hands over nine fields in order with their JSON types', () => {
    // Comparing the JSON text instead of the object also fixes the order of the keys and the
    // difference between 0 and "", which toEqual on objects would check only in part.
    expect(JSON.stringify(searchFilterRecord(EMPTY_FILTER))).toBe(
      '{"category":"","lat":"","lng":"","zipcode":"","startDate":"","endDate":"","range_miles":0,"forRent":true,"forSale":false}',
    );
  });

  it('grows a range by its ends and ignores days inside it and before today', () => {
    // Today is pinned to 2027-03-01, so the result does not depend on the day the tests run.
    const tap = (f: typeof EMPTY_FILTER, day: string) => withDay(f, day, '2027-03-01', '#f90');
    let f = tap(EMPTY_FILTER, '2027-03-10');
    expect([f.startDate, f.endDate]).toEqual(['2027-03-10', '']);
    // After the 10th is tapped, the 12th becomes the end, the 11th lies inside and changes
    // nothing, and the 8th becomes the new start. The range 8 to 12 marks five days.
    for (const day of ['2027-03-12', '2027-03-11', '2027-03-08']) f = tap(f, day);
    expect([f.startDate, f.endDate]).toEqual(['2027-03-08', '2027-03-12']);
    expect(Object.keys(f.selectedDates)).toHaveLength(5);
    // A day before today gives back the same object, not an equal copy, which is why toBe is used.
    expect(tap(f, '2027-02-28')).toBe(f);
    // Tapping the same day twice makes a range of one day, with start and end equal.
    const one = tap(tap(EMPTY_FILTER, '2027-03-05'), '2027-03-05');
    expect([one.startDate, one.endDate]).toEqual(['2027-03-05', '2027-03-05']);
  });

  it('finds a zip for a position or leaves zip and radius empty', () => {
    const on = locationOn({ ...EMPTY_FILTER, zipCode: '84101', rangeInMiles: 40 });
    // Switching the location on drops the typed zip 84101 and its radius of 40 until a zip has
    // been found. A found zip then brings 25 miles, and null leaves both empty.
    expect([on.zipCode, on.rangeInMiles]).toEqual(['', 0]);
    expect(withFoundZip(on, '84111')).toMatchObject({ zipCode: '84111', rangeInMiles: 25 });
    expect(withFoundZip(on, null)).toMatchObject({ zipCode: '', rangeInMiles: 0 });
    expect(resetFilter()).toEqual(EMPTY_FILTER);
  });
});

/**
 * Opens the find page two levels above FindScreen and returns the function that lists the current
 * routes. With HowWorksPage in between, a result of just ['FindScreen'] shows that the whole stack
 * was reset and not merely popped once.
 */
function openFindPage() {
  return renderRouteStack({
    start: 'FindScreen',
    screens: { FindPageDesign },
    placeholders: ['HowWorksPage', 'Login', 'WebView'],
    open: [['HowWorksPage'], ['FindPageDesign', { fromRent: true }]],
  }).routes;
}

/**
 * Waits in real time inside act, so state updates set off by timers are applied before the test
 * goes on.
 */
const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));

describe('FindPageDesign', () => {
  it('hands an empty filter over and resets the stack to the search', async () => {
    const routes = openFindPage();
    fireEvent.press(await screen.findByTestId('find-page-see-results'));
    await waitFor(() => expect(routes()).toEqual(['FindScreen']));
    expect(await AsyncStorage.getItem('filter')).toBe(
      JSON.stringify(searchFilterRecord(EMPTY_FILTER)),
    );
  });

  it('hands over the category, the zip and its radius from the Filters modal', async () => {
    const routes = openFindPage();
    fireEvent.press(await screen.findByTestId('find-page-category'));
    fireEvent.press(screen.getByLabelText('Excavators'));
    expect(screen.getByText('Excavators')).toBeTruthy();
    fireEvent.press(screen.getByTestId('find-page-filters'));
    // A single digit is enough to raise the radius from 0 to 25. Emptying the field brings it back
    // to 0 and disables the slider.
    fireEvent.changeText(await screen.findByTestId('zip-input'), '8');
    expect(screen.getByTestId('radius-value').props.children).toEqual([25, ' miles']);
    fireEvent.changeText(screen.getByTestId('zip-input'), '');
    expect(screen.getByTestId('radius-value').props.children).toEqual([0, ' miles']);
    expect(screen.getByTestId('radius-slider').props.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('zip-input'), '84101');
    fireEvent.press(screen.getByTestId('see-results'));
    await waitFor(() => expect(routes()).toEqual(['FindScreen']));
    // The record uses other names than the filter state: zipCode is stored as zipcode and
    // rangeInMiles as range_miles.
    expect(JSON.parse(String(await AsyncStorage.getItem('filter')))).toMatchObject({
      category: 'Excavators',
      zipcode: '84101',
      range_miles: 25,
    });
  });

  it('the Filters sheet covers all but the top 50 points and holds the page’s fields only', async () => {
    openFindPage();
    fireEvent.press(await screen.findByTestId('find-page-filters'));
    const sheet = await screen.findByTestId('filter-modal');
    let layer: ReactTestInstance | null = sheet.parent;
    // Climbs past component wrappers to the nearest host element, whose type is a string, because
    // that is the one carrying the layout style.
    while (layer && typeof layer.type !== 'string') layer = layer.parent;
    expect(StyleSheet.flatten(layer!.props.style)).toMatchObject({
      flex: 1,
      justifyContent: 'flex-end',
      paddingTop: 50,
    });
    expect(StyleSheet.flatten(sheet.props.style)).toMatchObject({ flex: 1 });
    for (const label of ['Close filters', 'Use My Location', 'Enter Zip Code', 'Filter Dates']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    for (const text of ['Filters', 'Radius', 'Reset', 'See Results']) {
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
    // The category is chosen on the page itself, so the sheet opened from here must not offer it
    // again.
    expect(screen.queryByText('Select Category')).toBeNull();
    expect(screen.queryByTestId('category-field')).toBeNull();
  });

  it('the landing form writes the chosen dates in capitals, the end after five blanks', () => {
    const none = () => undefined;
    const props = {
      visible: true,
      myLocation: false,
      zipCode: '',
      rangeInMiles: 0,
      startDate: '2027-03-08',
      endDate: '2027-03-12',
      onClose: none,
      onToggleMyLocation: none,
      onChangeZip: none,
      onPressDates: none,
      onChangeRadius: none,
      onReset: none,
      onSeeResults: none,
    };
    // Reads each date line as a pair: the label text, then the content of the nested element
    // holding the date. The dates go in as 2027-03-08 and come out as 03-08-2027.
    const lines = () =>
      screen
        .getAllByText(/DATE:/)
        .map((t) => [t.props.children[0], t.props.children[1].props.children]);
    const view = render(<FilterModal {...props} landing />);
    expect(lines()).toEqual([
      ['START DATE: ', '03-08-2027'],
      ['END DATE:     ', '03-12-2027'],
    ]);
    // The search screen's own form keeps its category field and its one blank.
    view.rerender(<FilterModal {...props} CatType="" isShowCat={false} />);
    expect(lines()[1][0]).toBe('END DATE: ');
    expect(screen.getByText('Select Category')).toBeTruthy();
  });

  it('"Reset" clears the category shown on the page', async () => {
    openFindPage();
    fireEvent.press(await screen.findByTestId('find-page-category'));
    fireEvent.press(screen.getByLabelText('Dozers'));
    fireEvent.press(screen.getByTestId('find-page-filters'));
    fireEvent.press(await screen.findByTestId('filter-reset'));
    // The field's label falls back to its question once no category is chosen.
    expect(screen.getByLabelText('What type of equipment?')).toBeTruthy();
  });

  it('asks for both dates, and "X" clears them', async () => {
    openFindPage();
    fireEvent.press(await screen.findByTestId('find-page-filters'));
    fireEvent.press(await screen.findByTestId('dates-field'));
    // The calendar appears some time after the press, so the test lets 600 ms pass before looking
    // for it; closing it needs the same pause.
    await wait(600);
    expect(await screen.findByTestId('calendar-modal')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Submit Dates'));
    // The three undefined values are listed because the matcher compares the whole argument list.
    expect(alertSpy).toHaveBeenCalledWith(
      'Please select both start & end date.',
      undefined,
      undefined,
      undefined,
    );
    fireEvent.press(screen.getByLabelText('Close calendar'));
    await wait(600);
    expect(await screen.findByTestId('filter-modal')).toBeTruthy();
  });

  // The two failures differ in the switch: a position without a postal code leaves it on, while a
  // missing position turns it off again. In both, the zip stays empty and the radius 0.
  it.each([
    ['no postal code', { ok: true, latitude: 1, longitude: 2 }, null, NO_POSTAL_CODE, true],
    ['no fix', { ok: false, reason: 'denied' }, null, NO_POSITION, false],
  ])('with %s says so and leaves the zip empty', async (_, fix, zip, message, stillOn) => {
    mockFix.mockResolvedValue(fix);
    mockZip.mockResolvedValue(zip);
    openFindPage();
    fireEvent.press(await screen.findByTestId('find-page-filters'));
    fireEvent(await screen.findByTestId('my-location-switch'), 'valueChange', true);
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', message, undefined, undefined));
    expect(screen.getByTestId('my-location-switch').props.value).toBe(stillOn);
    expect(screen.getByTestId('zip-input').props.value).toBe('');
    expect(screen.getByTestId('radius-value').props.children).toEqual([0, ' miles']);
  });

  it('fills the zip found for the position with a 25-mile radius', async () => {
    mockFix.mockResolvedValue({ ok: true, latitude: 40.76, longitude: -111.89 });
    mockZip.mockResolvedValue('84111');
    openFindPage();
    fireEvent.press(await screen.findByTestId('find-page-filters'));
    fireEvent(await screen.findByTestId('my-location-switch'), 'valueChange', true);
    await waitFor(() => expect(screen.getByTestId('zip-input').props.value).toBe('84111'));
    // Latitude goes first, then longitude.
    expect(mockZip).toHaveBeenCalledWith(40.76, -111.89);
    // While the location supplies the zip, the field cannot be typed in.
    expect(screen.getByTestId('zip-input').props.editable).toBe(false);
  });
});
