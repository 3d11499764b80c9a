/*
 * Checks which addresses playableAddress hands to the player and in what form, with one table of
 * accepted and one of refused addresses for each kind. Recordings arrive without a scheme and
 * streams with one, so the same text can pass as one kind and fail as the other. A refusal is
 * undefined, never an error.
 */
import { playableAddress } from './playableAddress';

describe('playableAddress', () => {
  // A colon followed by digits is a port, so "cdn.example.org:8443" is not taken for a scheme.
  // Local hosts match whole and in any case: "LocalHost" gets http with its spelling kept, while
  // "localhost.example.org" gets https.
  it.each([
    ['cdn.example.org/recordings/r.mp4', 'https://cdn.example.org/recordings/r.mp4'],
    ['cdn.example.org:8443/r.mp4?t=1', 'https://cdn.example.org:8443/r.mp4?t=1'],
    ['cdn.example.org', 'https://cdn.example.org'],
    ['localhost:8787/media/recording.mp4', 'http://localhost:8787/media/recording.mp4'],
    ['LocalHost/media/recording.mp4', 'http://LocalHost/media/recording.mp4'],
    ['127.0.0.1:8787/media/recording.mp4', 'http://127.0.0.1:8787/media/recording.mp4'],
    ['localhost.example.org/r.mp4', 'https://localhost.example.org/r.mp4'],
    ['cdn.example.org/localhost/r.mp4', 'https://cdn.example.org/localhost/r.mp4'],
    // A browser reads a backslash as "/": the host is the one before it.
    ['evil.example.net\\@localhost/r.mp4', 'https://evil.example.net\\@localhost/r.mp4'],
  ])('plays the recording %j at %j', (url, expected) => {
    expect(playableAddress('recording', url)).toBe(expected);
  });

  // An address with its own scheme is refused, not prefixed a second time. "/recordings/r.mp4"
  // fails because nothing stands before its first slash.
  it.each([
    ['a script', 'javascript:alert(5)'],
    ['a script in capitals', 'JavaScript:alert(5)'],
    ['an address with its own scheme', 'https://cdn.example.org/r.mp4'],
    ['plain http', 'http://cdn.example.org/r.mp4'],
    ['a local file', 'file:///sdcard/r.mp4'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a scheme with slashes', 'javascript://cdn.example.org/%0Aalert(1)'],
    ['no host', '/recordings/r.mp4'],
    ['the empty text', ''],
    ['a host with a space', 'cdn example.org/r.mp4'],
    ['a host of odd characters', 'cdn.exa<mple>.org/r.mp4'],
  ])('refuses as a recording %s: %j', (_, url) => {
    expect(playableAddress('recording', url)).toBeUndefined();
  });

  it.each([
    ['http://streams.example.org/live.m3u8', 'https://streams.example.org/live.m3u8'],
    ['HTTP://streams.example.org/live.m3u8', 'https://streams.example.org/live.m3u8'],
    ['https://streams.example.org/live.m3u8', 'https://streams.example.org/live.m3u8'],
    ['https://streams.example.org:8443/live.m3u8', 'https://streams.example.org:8443/live.m3u8'],
    ['http://localhost:8787/media/live.mp4', 'http://localhost:8787/media/live.mp4'],
    ['http://127.0.0.1/live.mp4', 'http://127.0.0.1/live.mp4'],
    ['http://localhost.example.org/live.m3u8', 'https://localhost.example.org/live.m3u8'],
    ['http://localhost@streams.example.org/live.m3u8', 'https://localhost@streams.example.org/live.m3u8'],
    ['http://evil.example.net\\@localhost/live.m3u8', 'https://evil.example.net\\@localhost/live.m3u8'],
  ])('plays the stream %j at %j', (uri, expected) => {
    expect(playableAddress('stream', uri)).toBe(expected);
  });

  // The scheme has to be http or https with both slashes and a host after it. White space
  // anywhere, even in the path, refuses the address.
  it.each([
    ['a script', 'javascript:alert(5)'],
    ['a local file', 'file:///etc/passwd'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['another protocol', 'rtmp://streams.example.org/live'],
    ['no scheme', 'streams.example.org/live.m3u8'],
    ['no host', 'https:///live.m3u8'],
    ['a scheme alone', 'https://'],
    ['a host of odd characters', 'https://str"eams.example.org/live'],
    ['a space inside', 'https://streams.example.org/live stream.m3u8'],
    ['the empty text', ''],
  ])('refuses as a stream %s: %j', (_, uri) => {
    expect(playableAddress('stream', uri)).toBeUndefined();
  });
});
