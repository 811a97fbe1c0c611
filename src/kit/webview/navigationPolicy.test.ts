/*
 * Tables of addresses with the decision each must get, for service pages and for the chart page. A
 * service page's address is parsed and compared with the website setting by scheme and whole host,
 * and by port when the site is on this machine. The result is load, openOutside or refuse, and
 * inner frames follow a shorter rule that does not consult the website. The chart page is compared
 * as text with its own address and has only two outcomes, load and refuse.
 */
import { decideChartNavigation, decideServicePageNavigation } from './navigationPolicy';

const SITE = 'https://www.zelo.example';

describe('service pages in the web view', () => {
  // The host must match as a whole, so a longer name that merely begins or ends with the website's
  // host is another site. In the user-info row the host is what follows the @, evil.test. Text
  // that does not parse is refused, not handed to the browser.
  test.each([
    [
      'the rule page itself',
      'https://www.zelo.example/campaign/criteria/zelo-weekly?locale=th',
      'load',
    ],
    ['another page of the website', 'https://www.zelo.example/faq', 'load'],
    ['the website in capitals', 'HTTPS://WWW.ZELO.EXAMPLE/terms', 'load'],
    ['the website over plain http', 'http://www.zelo.example/terms', 'openOutside'],
    ['a look-alike host', 'https://www.zelo.example.evil.test/terms', 'openOutside'],
    ['a user-info trick', 'https://www.zelo.example@evil.test/terms', 'openOutside'],
    ['a sub-domain of the website', 'https://shop.www.zelo.example/', 'openOutside'],
    ['another https site', 'https://video.example/watch?v=1', 'openOutside'],
    ['another http site', 'http://news.example/', 'openOutside'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
    ['a data address', 'data:text/html,<b>x</b>', 'refuse'],
    ['a file', 'file:///etc/passwd', 'refuse'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['a phone number', 'tel:+6621234567', 'refuse'],
    ['text that is no address', 'not a url', 'refuse'],
    ['an address with a blank', 'https://www.zelo.example/a b', 'refuse'],
  ])('top frame: %s (%s) → %s', (_, url, decision) => {
    expect(decideServicePageNavigation({ url, isTopFrame: true }, SITE)).toBe(decision);
  });

  // about:blank is matched by its text before the scheme is looked at; beyond that, https on any
  // host will do.
  test.each([
    ['an embedded video over https', 'https://video.example/embed/1', 'load'],
    ['an empty frame', 'about:blank', 'load'],
    ['an embedded page over http', 'http://video.example/embed/1', 'refuse'],
    ['an embedded script address', 'javascript:void(0)', 'refuse'],
  ])('inner frame: %s → %s, never outside', (_, url, decision) => {
    expect(decideServicePageNavigation({ url, isTopFrame: false }, SITE)).toBe(decision);
  });

  test('a website setting over plain http keeps nothing in the web view', () => {
    expect(
      decideServicePageNavigation(
        { url: 'http://www.zelo.example/faq' },
        'http://www.zelo.example',
      ),
    ).toBe('openOutside');
  });

  // The local environment's website is the development server on this machine, over http.
  test.each([
    ['the server itself', 'http://localhost:5000/website/faq', 'load'],
    ['another port of this machine', 'http://localhost:5001/website/faq', 'openOutside'],
    ['the same host over https', 'https://localhost:5000/website/faq', 'openOutside'],
    ['another host', 'http://www.zelo.example/website/faq', 'openOutside'],
  ])('a website on this machine: %s → %s', (_, url, decision) => {
    // The setting gives http, localhost and port 5000, and all three must match; its path,
    // /website, is not compared.
    expect(
      decideServicePageNavigation({ url, isTopFrame: true }, 'http://localhost:5000/website'),
    ).toBe(decision);
  });

  test.each([
    'http://192.168.1.10:5000',
    'http://localhost.evil.test:5000',
    'http://127.0.0.1.evil.test',
  ])('plain http is trusted only on this machine: %s', (site) => {
    // The page is on the very site given as the setting, yet it opens outside: plain http on a
    // host that is not loopback yields no website at all.
    expect(decideServicePageNavigation({ url: `${site}/faq`, isTopFrame: true }, site)).toBe(
      'openOutside',
    );
  });
});

describe('the chart page', () => {
  const PAGE = 'file:///data/cache/chart.html';

  // The fragment is cut from both addresses before they are compared, so a jump within the page
  // still loads.
  test.each([
    ['the page itself', PAGE, 'load'],
    ['the page with a fragment', `${PAGE}#top`, 'load'],
    ['another local file', 'file:///data/cache/other.html', 'refuse'],
    ['a web address', 'https://www.zelo.example/', 'refuse'],
    ['an empty frame', 'about:blank', 'refuse'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
  ])('%s → %s', (_, url, decision) => {
    expect(decideChartNavigation(url, PAGE)).toBe(decision);
  });

  test('before the page is known, nothing loads', () => {
    // Two empty texts would compare as equal; the separate test for an empty page address is what
    // refuses them.
    expect(decideChartNavigation('', '')).toBe('refuse');
  });
});
