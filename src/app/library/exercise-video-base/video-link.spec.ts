/*
 * Checks which shared links `youtubeUrlParser` turns into an embed address and which it refuses
 * with null. One table runs link and expected result through the same settings, and separate tests
 * cover another host and a missing link.
 */
import { youtubeUrlParser } from './video-link';

const settings = { videoEmbedPrefix: 'https://www.youtube.com/embed/', videoShortLinkHost: 'youtu.be' };
/**
 * Exactly 11 characters, the only length accepted. It does not start with "v", because one "v"
 * after the marker is passed over: 'vQw4w9WgXcQ' would be left with 10 characters and be refused.
 */
const ID = 'dQw4w9WgXcQ';
const EMBED = `https://www.youtube.com/embed/${ID}`;

describe('youtubeUrlParser', () => {
  // The refused ids are 11 characters long unless their case is about the length.
  it.each([
    ['a short link', `https://youtu.be/${ID}`, EMBED],
    ['a short link with a query', `https://youtu.be/${ID}?t=42&si=abc`, EMBED],
    ['a watch link with more parameters', `https://www.youtube.com/watch?v=${ID}&list=PL1&t=10s`, EMBED],
    ['a watch link with a fragment', `https://www.youtube.com/watch?v=${ID}#t=30`, EMBED],
    ['an embed link', `https://www.youtube.com/embed/${ID}`, EMBED],
    ['a "v/" link with a query', `https://www.youtube.com/v/${ID}?version=3`, EMBED],
    ['a "/u/" link', `https://www.youtube.com/user/Name#p/u/1/${ID}`, EMBED],
    ['an id with "_" and "-"', 'https://youtu.be/a_b-c_d-e_f', 'https://www.youtube.com/embed/a_b-c_d-e_f'],
    ['an id of 10 characters', 'https://youtu.be/dQw4w9WgXc', null],
    ['an id of 12 characters', 'https://youtu.be/dQw4w9WgXcQQ', null],
    ['an empty id', 'https://www.youtube.com/watch?v=&t=1', null],
    ['another parameter first', `https://www.youtube.com/watch?feature=share&v=${ID}`, null],
    ['a short id starting with "v"', 'https://youtu.be/vQw4w9WgXcQ', null],
    ['a later "v/" marker', `https://youtu.be/${ID}?next=v/abc`, null],
    ['a further path after the id', `https://www.youtube.com/embed/${ID}/extra`, null],
    ['a "/" inside the id', 'https://youtu.be/dQw4w/9WgXc', null],
    ['".." inside the id', 'https://youtu.be/../dQw4w9Wg', null],
    ['a "%" escape inside the id', 'https://youtu.be/dQw%2F9WgXc', null],
    ['a double quote', 'https://youtu.be/dQw4"9WgXcQ', null],
    ['a single quote', "https://youtu.be/dQw4'9WgXcQ", null],
    ['no marker', `https://example.com/${ID}`, null],
    ['empty text', '', null],
  ])('%s: %s', (_case, link, expected) => {
    // In `watch?v=ID&list=PL1` the marker ends after "?", then "v" and "=" are skipped and the id
    // stops at "&". In `watch?feature=share&v=ID` the text read is "feature=share", which is no
    // id, so the result is null.
    expect(youtubeUrlParser(link, settings)).toBe(expected);
  });

  it('reads the short-link host from the settings', () => {
    const other = { videoEmbedPrefix: 'https://player.example/embed/', videoShortLinkHost: 'vid.example' };
    expect(youtubeUrlParser(`https://vid.example/${ID}`, other)).toBe(`https://player.example/embed/${ID}`);
    // A dot of the host name is no wildcard.
    expect(youtubeUrlParser(`https://vidXexample/${ID}`, other)).toBeNull();
  });

  // Both are read as empty text, in which no marker can be found.
  it('gives nothing for no link', () => {
    expect(youtubeUrlParser(null, settings)).toBeNull();
    expect(youtubeUrlParser(undefined, settings)).toBeNull();
  });
});
