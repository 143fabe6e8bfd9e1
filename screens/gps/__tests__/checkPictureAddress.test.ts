import { stagingPictureAddress } from '../checkPictureAddress';

describe('stagingPictureAddress', () => {
  it.each([
    ['https://staging.example.com', 'https://staging.example.com:8080/assets/img/checkIn.gif'],
    ['https://staging.example.com/', 'https://staging.example.com:8080/assets/img/checkIn.gif'],
    ['http://staging.example.com:3000', 'http://staging.example.com:8080/assets/img/checkIn.gif'],
    ['HTTPS://staging.example.com/api', 'https://staging.example.com:8080/assets/img/checkIn.gif'],
    ['  https://10.0.0.5:443  ', 'https://10.0.0.5:8080/assets/img/checkIn.gif'],
    ['http://[::1]:8000', 'http://[::1]:8080/assets/img/checkIn.gif'],
  ])('%j → %s', (host, address) => {
    expect(stagingPictureAddress(host, 'checkIn.gif')).toBe(address);
  });

  it.each([
    undefined,
    '',
    'staging.example.com',
    'ftp://staging.example.com',
    'javascript:alert(1)',
    'https://',
  ])('%j gives none', (host) => {
    expect(stagingPictureAddress(host, 'wrong.gif')).toBeNull();
  });
});
