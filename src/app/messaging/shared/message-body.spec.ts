/*
 * Checks how a message's text becomes HTML and which schemes may be linked. Most results are
 * parsed into a detached element and judged by the DOM they make, so the cases follow what a
 * browser builds rather than the exact string.
 */
import { linkAllowed, messageBodyHtml } from './message-body';

function links(html: string): { href: string | null; target: string | null; rel: string | null; text: string }[] {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return Array.from(holder.querySelectorAll('a')).map((link) => ({
    href: link.getAttribute('href'),
    target: link.getAttribute('target'),
    rel: link.getAttribute('rel'),
    text: link.textContent ?? '',
  }));
}

describe('messageBodyHtml', () => {
  it.each([
    ['a web address', 'see https://example.com/plan?a=1&b=2 now', 'https://example.com/plan?a=1&b=2'],
    ['a plain web address', 'visit http://example.com', 'http://example.com'],
    ['a www address, as a web link', 'www.example.com', 'http://www.example.com'],
    ['a mail address', 'mail coach@example.com', 'mailto:coach@example.com'],
    ['a telephone link', 'call tel:5550100', 'tel:5550100'],
    ['a scheme in capitals', 'HTTPS://EXAMPLE.COM/X', 'HTTPS://EXAMPLE.COM/X'],
  ])('makes %s a link that opens outside the app', (_case, text, href) => {
    // Comparing the whole array also shows that the text yields exactly one link. The parser turns
    // the escaped '&amp;' back into '&', so the address is expected as typed.
    expect(links(messageBodyHtml(text))).toEqual([{ href, target: '_blank', rel: 'noopener noreferrer', text: expect.any(String) }]);
  });

  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['an ftp address', 'ftp://example.com/a'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a link written as markup', '<a href="javascript:alert(1)">tap</a>'],
  ])('leaves %s as text', (_case, text) => {
    const html = messageBodyHtml(text);
    expect(links(html)).toEqual([]);
    const holder = document.createElement('div');
    holder.innerHTML = html;
    // Equal text content means that no character was dropped or read as markup.
    expect(holder.textContent).toBe(text);
  });

  it.each([
    ['<img src=x onerror=alert(1)>'],
    ['<script>alert(1)</script>'],
    ['<b onclick="alert(1)">bold</b>'],
    ['x" onmouseover="alert(1) https://example.com/"onx=1'],
  ])('shows %s as the text typed, making no element of it', (text) => {
    const holder = document.createElement('div');
    holder.innerHTML = messageBodyHtml(text);
    expect(holder.querySelectorAll('img, script, b, [onclick], [onmouseover], [onx]')).toHaveLength(0);
    expect(holder.textContent).toBe(text);
  });

  it('keeps line breaks and entities as written', () => {
    const holder = document.createElement('div');
    holder.innerHTML = messageBodyHtml('one & two\nthree &amp; four');
    expect(holder.querySelectorAll('br')).toHaveLength(1);
    // A br adds nothing to textContent, so 'two' and 'three' run together. The typed '&amp;' is
    // escaped once more, to '&amp;amp;', and therefore reads back as typed.
    expect(holder.textContent).toBe('one & twothree &amp; four');
    expect(holder.innerHTML).toBe('one &amp; two<br>three &amp;amp; four');
  });

  it('gives empty text for no body', () => {
    expect(messageBodyHtml(null)).toBe('');
  });
});

describe('linkAllowed', () => {
  it.each([
    ['https://a.com', true],
    ['HTTP://a.com', true],
    ['mailto:a@b.com', true],
    ['tel:123', true],
    ['a.com', false],
    ['javascript:x', false],
    ['JavaScript:x', false],
    ['ftp://a.com', false],
    ['vbscript:x', false],
    ['data:text/html,x', false],
  ])('%s: %s', (href, allowed) => {
    expect(linkAllowed(href)).toBe(allowed);
  });
});
