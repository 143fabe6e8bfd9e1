/*
 * Walks a financing request from the landing page through three steps to the success screen, with
 * the mock server receiving what is sent. A helper fills the first two steps and trips their
 * validation on the way, so each test starts its own work on step three. Validation messages come
 * in an on-screen dialog with an OK button, while a failed send goes through Alert, which is
 * replaced by a silent spy. The tests compare the exact request body, what the form keeps after a
 * failure and the routes left on the stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderRouteStack } from '../../../test-utils/routeStack';
import { List1, List2, List3 } from '../LendingSteps';
import { MainPage } from '../MainPage';
import { Success } from '../Success';
import { captureConsole } from '../../../test-utils/console';

const server = startMockServer();
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring also drops the recorded calls, so mock.calls[0] in the next test is that test's own
// first alert.
afterEach(() => alertSpy.mockRestore());

/** The detail screen that opens the landing page, and the flow's five routes. */
function openFlow(params?: object) {
  return renderRouteStack({
    start: 'EquipeDetail',
    screens: { MainPage, List1, List2, List3, Success },
    open: [['MainPage', params]],
  });
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const next = () => fireEvent.press(screen.getByTestId('lending-next'));
/**
 * Expects the message, closes it and waits until it is gone. Without the last wait, a dialog that
 * is still closing could be in the way of the next step.
 */
const dialog = async (message: string) => {
  expect(await screen.findByText(message)).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByText(message)).toBeNull());
};
const chooseLoanType = (n: number, choice: string) => {
  fireEvent.press(screen.getByTestId(`loan-kind-${n}`));
  // The options of one line share a testID, so the wanted one is picked by its label. A label that
  // does not exist gives undefined and makes the press fail.
  const option = screen
    .getAllByTestId(`loan-kind-${n}-option`)
    .find((o) => o.props.accessibilityLabel === choice)!;
  fireEvent.press(option);
};

async function toStepThree() {
  fireEvent.press(await screen.findByTestId('lending-start'));
  await screen.findByTestId('lending-step-1');
  next();
  await dialog('Please enter your full name!');
  // The blanks around the name are deliberate test data: the request carries ' Pat ' exactly as
  // typed.
  type('lending-name', ' Pat ');
  next();
  await screen.findByTestId('lending-step-2');
  // The field drops what is not a digit and formats the rest: without the "a", ten digits remain
  // and show as (801) 555-1234. That formatted text is also what is sent.
  type('lending-phone', '801a5551234');
  expect(screen.getByTestId('lending-phone').props.value).toBe('(801) 555-1234');
  // An address with a plus sign is refused here, while the later one with a dot before the @ and a
  // subdomain passes.
  type('lending-email', 'a+b@x.com');
  next();
  await dialog('Please enter valid email address!');
  type('lending-email', 'Pat.Lee@mail.ex.com');
  next();
  await screen.findByTestId('lending-step-3');
}

describe('the financing request', () => {
  it('sends the complete lines without a session and thanks the user', async () => {
    await signIn('101');
    const { routes } = openFlow();
    await toStepThree();
    fireEvent.press(screen.getByTestId('lending-submit'));
    await dialog('Please enter your equipment type!');
    type('loan-type-1', 'Excavator');
    type('loan-amount-1', '0');
    fireEvent.press(screen.getByTestId('lending-submit'));
    await dialog('Please enter loan account!');
    type('loan-amount-1', '1234567');
    // The commas are for display only; the request carries the number 1234567.
    expect(screen.getByTestId('loan-amount-1').props.value).toBe('1,234,567');
    fireEvent.press(screen.getByTestId('lending-submit'));
    await dialog('Please choose loan type!');
    chooseLoanType(1, 'Cash out');
    // A second choice replaces the first, so the request holds "Refinance" alone.
    chooseLoanType(1, 'Refinance');
    // Line 2 without a loan type stays out; line 3 with 0 goes.
    type('loan-type-2', 'Dozer');
    type('loan-amount-2', '50');
    type('loan-type-3', 'Skid steer');
    type('loan-amount-3', '0');
    chooseLoanType(3, 'New purchase');
    fireEvent.press(screen.getByTestId('lending-submit'));
    await screen.findByTestId('lending-success');
    expect(screen.getByText('Dozerly Lending will contact')).toBeTruthy();
    const [sent] = server.current.requests('equip-lending-v2');
    // A user is signed in, yet this request must go out without the session's authorization.
    expect(sent.authorization).toBeNull();
    expect(sent.body).toEqual({
      title: 'Equipment Lending',
      name: ' Pat ',
      email: 'Pat.Lee@mail.ex.com',
      company: '',
      phone: '(801) 555-1234',
      equipments: [
        { type: 'Excavator', loan_type: 'Refinance', loan_amount: 1234567 },
        { type: 'Skid steer', loan_type: 'New purchase', loan_amount: 0 },
      ],
    });
    fireEvent.press(screen.getByTestId('lending-exit'));
    // Leaving the success screen removes it and the three steps at once, so going back from the
    // landing page cannot return to a finished request.
    await waitFor(() => expect(routes()).toEqual(['EquipeDetail', 'MainPage']));
    fireEvent.press(await screen.findByTestId('lending-start'));
    expect((await screen.findByTestId('lending-name')).props.value).toBe('');
  });

  it.each([
    [
      'a refusal',
      { status: 200, body: { type: 'RXERROR', message: 'Try again later' } },
      'Try again later',
    ],
    // It may have arrived: the step says so, and sending again sends the same request.
    [
      'a reply that is not JSON',
      'html' as const,
      'We could not confirm that your financing request was received.',
    ],
  ])('keeps the step after %s and says why', async (_, fault, message) => {
    openFlow();
    await toStepThree();
    type('loan-type-1', 'Excavator');
    type('loan-amount-1', '900');
    chooseLoanType(1, 'Cash out');
    server.current.setFault('equip-lending-v2', fault);
    // Waiting for the alert inside the callback keeps the capture open until the failure has been
    // handled, so its log lines are not missed.
    const { lines } = await captureConsole('log', async () => {
      fireEvent.press(screen.getByTestId('lending-submit'));
      await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    });
    // A reply that could not be read also goes to the debug log; a refusal is only shown.
    expect(lines).toEqual(
      fault === 'html'
        ? [
            'Reply of "equip-lending-v2" was not JSON (HTTP 200)',
            'Financing request failed: Something went wrong! Please try again.',
          ]
        : [],
    );
    expect(alertSpy.mock.calls[0][0]).toBe('');
    // With a string, toMatch looks for a part of the text, so a longer alert around this sentence
    // passes too.
    expect(alertSpy.mock.calls[0][1]).toMatch(message);
    // The overlay has to go after a failure as well, or the kept entries could not be sent again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('loan-amount-1').props.value).toBe('900');
  });

  it('"Cancel & Exit" of a step returns to the landing page, and the landing page to its opener', async () => {
    const { routes } = openFlow({ fromEquip: '1' });
    await toStepThree();
    fireEvent.press(screen.getByTestId('lending-cancel'));
    await waitFor(() => expect(routes()).toEqual(['EquipeDetail', 'MainPage']));
    // The landing page uses the same testID for its own cancel button. The wait above makes sure
    // the steps are gone, so this press cannot hit the wrong one.
    fireEvent.press(await screen.findByTestId('lending-cancel'));
    await waitFor(() => expect(routes()).toEqual(['EquipeDetail']));
  });
});
