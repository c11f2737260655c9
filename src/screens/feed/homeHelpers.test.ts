/*
 * Checks how a slide's link is sorted into an app screen, an outside address or nothing, and how
 * the site's host is read from its domain. The link cases run against one fixed site, except the
 * last test, which brings a site with a port.
 */
import { siteHost, slideLinkTarget } from './homeHelpers';

test.each([
  ['https://example.com', 'example.com'],
  ['https://example.com/', 'example.com'],
  ['http://127.0.0.1:8214', '127.0.0.1:8214'],
])('the host of %s is %s', (siteDomain, host) => {
  expect(siteHost(siteDomain)).toBe(host);
});

describe('slideLinkTarget', () => {
  const site = 'https://example.com';

  test.each([
    ['https://example.com/post-an-ad/', 'newListing'],
    ['http://www.example.com/post-an-ad', 'newListing'],
    ['/post-an-ad/', 'newListing'],
    ['https://example.com/property/', 'propertySearch'],
    ['https://example.com/my-account/store/', 'account'],
    ['https://example.com/all-ads/?category=3', 'search'],
  ])('%s opens an app screen (%s)', (link, kind) => {
    expect(slideLinkTarget(link, site)).toEqual({ kind });
  });

  // In the second case the site's origin does match as a prefix, but what remains is
  // ".other.org/property/", which begins with none of the known paths, so the link stays outside.
  test.each([
    // Another site's page of the same name is that site's.
    ['https://other.org/post-an-ad/', 'https://other.org/post-an-ad/'],
    ['https://example.com.other.org/property/', 'https://example.com.other.org/property/'],
    // Letters of the site's origin must match exactly.
    ['https://EXAMPLE.com/property/', 'https://EXAMPLE.com/property/'],
    ['https://example.com/blog/safe-trading/', 'https://example.com/blog/safe-trading/'],
    [' https://example.com/sale now ', 'https://example.com/sale%20now'],
  ])('%s opens outside the app', (link, url) => {
    expect(slideLinkTarget(link, site)).toEqual({ kind: 'outside', url });
  });

  // Covers other schemes, an address without a scheme, and values that are not strings.
  test.each([
    'javascript:alert(1)',
    'tel:+15550100',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'example.com/sale',
    '',
    undefined,
    null,
    42,
  ])('%p opens nothing', (link) => {
    expect(slideLinkTarget(link, site)).toEqual({ kind: 'none' });
  });

  test('a site served on a port is matched with its port', () => {
    const local = 'http://127.0.0.1:8214';
    expect(slideLinkTarget('http://127.0.0.1:8214/property/', local)).toEqual({
      kind: 'propertySearch',
    });
    expect(slideLinkTarget('http://127.0.0.1:9999/property/', local).kind).toBe('outside');
  });
});
