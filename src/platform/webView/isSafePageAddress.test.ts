/*
 * Runs the page address rule over a table of addresses to show and one to refuse, passing the
 * service base each time so that the build settings' default is not read.
 */
import { isSafePageAddress } from './isSafePageAddress';

const SERVICE = 'http://127.0.0.1:8791';

describe('isSafePageAddress', () => {
  // The base is cut to its origin first, so one ending in "/" or "/api" still matches the bare
  // service address.
  it.each<[string, string]>([
    ['https://example.com/privacy', ''],
    ['HTTPS://example.com/terms', ''],
    ['https://example.com', SERVICE],
    [`${SERVICE}/pages/privacy.html`, SERVICE],
    [SERVICE, `${SERVICE}/`],
    [`${SERVICE}?page=terms`, SERVICE],
    [`${SERVICE}#top`, `${SERVICE}/api`],
  ])('shows %p (service %p)', (address, service) => {
    expect(isSafePageAddress(address, service)).toBe(true);
  });

  // Starting with the service's text is not enough: a "0" after port 8791 makes it port 87910.
  it.each<[string, string]>([
    ['http://example.com/privacy', SERVICE],
    ['http://localhost/', ''],
    [`${SERVICE}@evil.example/`, SERVICE],
    [`${SERVICE}\\@evil.example/`, SERVICE],
    [`${SERVICE}0/`, SERVICE],
    [`${SERVICE}.evil.example/`, SERVICE],
    ['javascript:alert(1)', SERVICE],
    ['file:///etc/hosts', SERVICE],
    ['data:text/html,<p>hi</p>', SERVICE],
    ['intent://scan/#Intent;scheme=zxing;end', SERVICE],
    ['market://details?id=app.velmo', SERVICE],
    ['itms-apps://apps.apple.com/app/id1', SERVICE],
    [' https://example.com', ''],
    ['https://', ''],
    ['https:///example.com', ''],
    ['//example.com/privacy', ''],
    ['', SERVICE],
    [`${SERVICE}/page`, 'file:///app'],
  ])('refuses %p (service %p)', (address, service) => {
    expect(isSafePageAddress(address, service)).toBe(false);
  });
});
