import { fireEvent, render, screen } from '@testing-library/react-native';

import { isWebAddress } from '../threeDSecure';
import { CHALLENGE_NOT_OPENED, ThreeDSecureView } from '../ThreeDSecureView';

describe('which challenge pages the card check loads', () => {
  it.each<[string, boolean]>([
    ['https://hooks.bank.example/3ds/challenge?id=1', true],
    ['http://localhost:8080/three-d-secure/challenge', true],
    ['HTTPS://BANK.EXAMPLE/', true],
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://pay#Intent;end', false],
    ['https://', false],
    ['', false],
  ])('%s → %s', (address, loads) => {
    expect(isWebAddress(address)).toBe(loads);
  });
});

describe('the card check over the screen', () => {
  const props = {
    visible: true,
    returnURL: 'http://localhost/return',
    onComplete: jest.fn(),
    onClose: jest.fn(),
  };

  it('a page that is not http(s) is not loaded; the check says so and can be closed', () => {
    render(<ThreeDSecureView {...props} url="data:text/html,<b>pay</b>" />);
    expect(screen.getByTestId('three-d-secure-failed')).toHaveTextContent(CHALLENGE_NOT_OPENED);
    fireEvent.press(screen.getByLabelText('Close card verification'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.onComplete).not.toHaveBeenCalled();
  });

  it('an http(s) page is shown with the close control', () => {
    render(<ThreeDSecureView {...props} url="https://bank.example/challenge" />);
    expect(screen.queryByTestId('three-d-secure-failed')).toBeNull();
    expect(screen.getByLabelText('Close card verification')).toBeTruthy();
  });
});
