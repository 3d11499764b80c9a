import { playableAddress } from './playableAddress';

describe('playableAddress', () => {
  it.each([
    ['cdn.example.org/recordings/r.mp4', 'https://cdn.example.org/recordings/r.mp4'],
    ['cdn.example.org:8443/r.mp4?t=1', 'https://cdn.example.org:8443/r.mp4?t=1'],
    ['localhost:8787/media/recording.mp4', 'http://localhost:8787/media/recording.mp4'],
    ['LocalHost/media/recording.mp4', 'http://LocalHost/media/recording.mp4'],
    ['127.0.0.1:8787/media/recording.mp4', 'http://127.0.0.1:8787/media/recording.mp4'],
    ['localhost.example.org/r.mp4', 'https://localhost.example.org/r.mp4'],
    ['cdn.example.org/localhost/r.mp4', 'https://cdn.example.org/localhost/r.mp4'],
  ])('plays the recording %j at %j', (url, expected) => {
    expect(playableAddress('recording', url)).toBe(expected);
  });

  it.each([
    ['http://streams.example.org/live.m3u8', 'https://streams.example.org/live.m3u8'],
    ['https://streams.example.org/live.m3u8', 'https://streams.example.org/live.m3u8'],
    ['http://localhost:8787/media/live.mp4', 'http://localhost:8787/media/live.mp4'],
    ['http://127.0.0.1/live.mp4', 'http://127.0.0.1/live.mp4'],
    ['http://localhost.example.org/live.m3u8', 'https://localhost.example.org/live.m3u8'],
    ['http://localhost@streams.example.org/live.m3u8', 'https://localhost@streams.example.org/live.m3u8'],
    ['rtmp://streams.example.org/live', 'rtmp://streams.example.org/live'],
  ])('plays the stream %j at %j', (uri, expected) => {
    expect(playableAddress('stream', uri)).toBe(expected);
  });
});
