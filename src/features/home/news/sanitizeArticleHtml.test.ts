/*
 * Runs small pieces of HTML through the sanitizer and compares the result, written back as HTML,
 * with the exact text expected. The cases cover what is kept, what goes along with its content,
 * and what gives way to its content.
 */
import render from 'dom-serializer';

import { sanitizeArticleHtml } from './sanitizeArticleHtml';

/**
 * The sanitizer returns a tree; serialising its children makes it comparable as a string.
 */
const clean = (html: string) => render(sanitizeArticleHtml(html).children);

// Columns are test name, input and expected output. In the form case the fields vanish with the
// form, while "ok" after it stays; in the unknown-element case `section` and `font` both dissolve
// and leave "kept".
test.each([
  [
    'text and layout stay',
    '<p>Hi <strong>there</strong><br>now</p>',
    '<p>Hi <strong>there</strong><br>now</p>',
  ],
  [
    'a script goes with its content',
    '<p>a</p><script>alert(1)</script><p>b</p>',
    '<p>a</p><p>b</p>',
  ],
  ['a style element goes', '<style>p{color:red}</style><p>x</p>', '<p>x</p>'],
  ['an iframe goes', '<iframe src="https://a.example"></iframe><p>x</p>', '<p>x</p>'],
  [
    'a form goes with its fields',
    '<form action="https://a.example"><input name="q"><button>Go</button></form>ok',
    'ok',
  ],
  [
    'event handlers and styles go',
    '<p onclick="x()" style="color:red" class="c">x</p>',
    '<p>x</p>',
  ],
  [
    'an http(s) link stays',
    '<a href="https://zelo.example/news/1" target="_blank">read</a>',
    '<a href="https://zelo.example/news/1">read</a>',
  ],
  [
    'a javascript link keeps its text only',
    '<a href="javascript:alert(1)">read</a>',
    '<a>read</a>',
  ],
  ['a data link keeps its text only', '<a href="data:text/html,hi">read</a>', '<a>read</a>'],
  [
    'a picture from http(s) stays',
    '<img src="https://img.example/a.png" alt="A" onerror="x()">',
    '<img src="https://img.example/a.png" alt="A">',
  ],
  [
    'a picture from elsewhere goes',
    '<p><img src="javascript:x"><img src="file:///etc/passwd"></p>',
    '<p></p>',
  ],
  [
    'an unknown element gives way to its content',
    '<section><font color="red">kept</font></section>',
    'kept',
  ],
  ['comments go', '<p>a<!-- hidden --></p>', '<p>a</p>'],
  ['an element in capitals is judged the same', '<SCRIPT>x</SCRIPT><P>y</P>', '<p>y</p>'],
  ['an svg with a script inside goes', '<svg><script>x</script></svg>z', 'z'],
  ['empty html gives nothing', '', ''],
])('%s', (_, html, expected) => {
  // An exact comparison, so a leftover attribute or tag fails the case too.
  expect(clean(html)).toBe(expected);
});
