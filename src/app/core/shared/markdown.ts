import { Marked } from 'marked';

// An instance of our own, so options that other code sets on the shared `marked` never reach it.
const markdown = new Marked();

/**
 * The HTML that Markdown text renders to, as a plain string: not yet sanitised. The engine is large,
 * so only the screens and the tour that show Markdown bring it along.
 */
export function renderMarkdown(text: string | null | undefined): string {
  return text ? (markdown.parse(text, { async: false }) as string) : '';
}
