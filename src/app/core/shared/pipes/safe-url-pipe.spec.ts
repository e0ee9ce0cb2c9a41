/*
 * Checks which addresses may become a frame's source, at three levels: the host list built from
 * the settings, the test of one address against that list, and the iframe a template renders
 * through the pipe. Most hosts are read from the environment, so the cases follow the configured
 * ones. A refused address gives null from the function but the blank page from the pipe.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { BLANK_FRAME_URL, allowedFrameUrl, frameHosts } from './safe-url-pipe';
import { PipesModule } from './pipes-module';

const embedHost = new URL(environment.videoEmbedPrefix).host;
const ownHost = environment.videoHost;

describe('frameHosts', () => {
  it.each([
    {
      what: 'the embed host and the own video host',
      settings: { videoEmbedPrefix: 'https://www.youtube.com/embed/', videoHost: 'videos.vantorix.app' },
      hosts: ['www.youtube.com', 'videos.vantorix.app'],
    },
    {
      what: 'hosts normalised to lower case',
      settings: { videoEmbedPrefix: 'https://Player.Example.com/e/', videoHost: 'Media.Example.com' },
      hosts: ['player.example.com', 'media.example.com'],
    },
    { what: 'nothing for empty settings', settings: { videoEmbedPrefix: '', videoHost: '' }, hosts: [] },
    { what: 'nothing for an unparsable prefix', settings: { videoEmbedPrefix: 'not a url', videoHost: '' }, hosts: [] },
  ])('gives $what', ({ settings, hosts }) => {
    expect(frameHosts(settings)).toEqual(hosts);
  });
});

describe('allowedFrameUrl', () => {
  const hosts = frameHosts(environment);

  // The upper-case host passes because the parser lower-cases it before the comparison. The
  // expected value is the parsed href, not the raw text, since the function returns the normalised
  // address.
  it.each([
    `${environment.videoEmbedPrefix}abc123`,
    `${environment.videoEmbedPrefix}abc123?autoplay=1&rel=0`,
    `https://${ownHost}/videos/42/embed`,
    `https://${embedHost.toUpperCase()}/embed/abc123`,
  ])('allows %s', (url) => {
    expect(allowedFrameUrl(url, hosts)).toBe(new URL(url).href);
  });

  // Each case fails at one of three points. Relative, scheme-relative and unparsable addresses
  // throw, as no base is given; http, javascript, data and blob have the wrong protocol; the rest
  // differ in host. Text before "@" is a user name, so that host is evil.example.com, and host
  // includes a non-default port, so ":8443" no longer equals the listed entry.
  it.each([
    { what: 'http', url: `http://${embedHost}/embed/abc123` },
    { what: 'javascript', url: 'javascript:alert(document.cookie)' },
    { what: 'javascript with blanks and case', url: '  JavaScript:alert(1)' },
    { what: 'data', url: 'data:text/html,<script>alert(1)</script>' },
    { what: 'blob', url: `blob:https://${embedHost}/1234` },
    { what: 'another host', url: 'https://evil.example.com/embed/abc123' },
    { what: 'a look-alike host', url: `https://${embedHost}.evil.example.com/embed/abc123` },
    { what: 'a sub-domain of an allowed host', url: `https://cdn.${ownHost}/v/1` },
    { what: 'an allowed host as user name', url: `https://${embedHost}@evil.example.com/embed/abc123` },
    { what: 'an allowed host on another port', url: `https://${embedHost}:8443/embed/abc123` },
    { what: 'a relative address', url: '/embed/abc123' },
    { what: 'a scheme-relative address', url: `//${embedHost}/embed/abc123` },
    { what: 'an unparsable address', url: 'https://' },
    { what: 'an empty text', url: '' },
    { what: 'null', url: null },
    { what: 'undefined', url: undefined },
  ])('refuses $what', ({ url }) => {
    expect(allowedFrameUrl(url, hosts)).toBeNull();
  });
});

describe('safeUrl pipe', () => {
  @Component({
    template: `<iframe title="Video" [src]="url() | safeUrl"></iframe>`,
    imports: [PipesModule],
  })
  class HostComponent {
    readonly url = signal<string | null>(null);
  }

  it.each([
    { url: `${environment.videoEmbedPrefix}abc123`, src: `${environment.videoEmbedPrefix}abc123` },
    { url: `https://${ownHost}/videos/42/embed`, src: `https://${ownHost}/videos/42/embed` },
    { url: 'javascript:alert(1)', src: BLANK_FRAME_URL },
    { url: 'https://evil.example.com/embed/abc123', src: BLANK_FRAME_URL },
    { url: `http://${embedHost}/embed/abc123`, src: BLANK_FRAME_URL },
    { url: null, src: BLANK_FRAME_URL },
  ])('gives a frame for $url the source $src', ({ url, src }) => {
    // The address is set before the first detectChanges, so the first render already uses the
    // case's value and not the initial null.
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.url.set(url);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('iframe').getAttribute('src')).toBe(src);
  });

  // Starts from an accepted address so that the second render has a real source to replace; a
  // refusal must overwrite it, not leave the earlier video showing.
  it('changes the frame when the address changes', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.url.set(`${environment.videoEmbedPrefix}abc123`);
    fixture.detectChanges();
    fixture.componentInstance.url.set('data:text/html,<script>alert(1)</script>');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('iframe').getAttribute('src')).toBe(BLANK_FRAME_URL);
  });
});
