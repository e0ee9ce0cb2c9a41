import { registerCustomProtocol, tokenize } from 'linkifyjs';

// Telephone links ("tel:5550100"); the library knows web and mail addresses itself.
registerCustomProtocol('tel', true);

/** The kinds of link a message may hold; any other scheme stays text. */
const ALLOWED_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];
const SCHEME = /^([a-z][a-z0-9+.-]*:)/i;

/** Whether a detected link's address may become a link: an allowed scheme only. */
export function linkAllowed(href: string): boolean {
  const scheme = SCHEME.exec(href)?.[1];
  return scheme !== undefined && ALLOWED_SCHEMES.includes(scheme.toLowerCase());
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** Escaped text with its line breaks kept. */
function textHtml(text: string): string {
  return escapeHtml(text).replace(/\r\n|\r|\n/g, '<br>');
}

/**
 * A message's text as HTML: every character of it as text, web, mail and telephone addresses as
 * links that open outside the app, and its line breaks. The text is never read as markup: the
 * library only splits it into plain runs and addresses, and each is escaped here. The result is
 * still bound through Angular's sanitiser.
 */
export function messageBodyHtml(text: string | null | undefined): string {
  return tokenize(text ?? '')
    .map((token) => {
      const shown = token.toString();
      const href = token.isLink ? token.toHref('http') : '';
      return token.isLink && linkAllowed(href)
        ? `<a href="${escapeHtml(href)}" target="_blank" rel="noopener noreferrer">${textHtml(shown)}</a>`
        : textHtml(shown);
    })
    .join('');
}
