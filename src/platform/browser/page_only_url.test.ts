import { isPageOnlyUrl } from './page_only_url';

describe('isPageOnlyUrl', () => {
  it.each<[string, boolean]>([
    ['javascript:alert(1)', true],
    ['JavaScript:alert(1)', true],
    ['data:text/html,<b>hi</b>', true],
    // the browser drops these before it reads the scheme
    ['  javascript:alert(1)', true],
    ['\u0001\u001fjavascript:alert(1)', true],
    ['java\tscr\nipt:alert(1)', true],
    ['da\rta:text/html,x', true],
    // web pages, other schemes, and the words elsewhere in a URL
    ['https://shop.example.com/javascript:alert(1)', false],
    ['https://shop.example.com/?u=data:x', false],
    ['javascripts:alert(1)', false],
    ['blob:https://shop.example.com/1', false],
    ['about:blank', false],
    ['upi://pay?pa=a@b', false],
    ['', false],
  ])('%j: %p', (url, pageOnly) => {
    expect(isPageOnlyUrl(url)).toBe(pageOnly);
  });
});
