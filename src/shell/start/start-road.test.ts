import { describe, expect, it } from 'vitest';
import { startTarget } from './start-road';

const page = 'http://127.0.0.1:8080/index.html';

describe('startTarget', () => {
  it.each([
    ['web address used unchanged', { bundle: '', url: 'https://games.example/x?y=1' }, 'https://games.example/x?y=1'],
    ['bare folder gets its page', { bundle: '', url: 'rope' }, 'rope/index.html'],
    ['bundle wins over a web address', { bundle: 'hero', url: 'https://games.example/' }, 'hero/index.html'],
    ['bundle wins over a folder', { bundle: 'hero', url: 'rope' }, 'hero/index.html'],
    ['"http://" in the middle counts', { bundle: '', url: 'a?r=http://c' }, 'a?r=http://c'],
    ['capital scheme is a folder', { bundle: '', url: 'HTTPS://x' }, 'HTTPS://x/index.html'],
    ['members beyond the two are ignored', { bundle: 'zombie', url: '', extra: 'javascript:x' }, 'zombie/index.html'],
  ])('%s', (_name, reply, target) => {
    expect(startTarget(reply, page)).toEqual({ target });
  });

  it.each([
    ['javascript before "http://"', { bundle: '', url: 'javascript:alert(1)//http://x' }],
    ['data address holding "https://"', { bundle: '', url: 'data:text/html,<a href="https://x">' }],
    ['bundle with a script scheme', { bundle: 'javascript:alert(1)//', url: '' }],
    ['no answer', undefined],
    ['null answer', null],
    ['a text answer', '{"bundle":"rope"}'],
    ['no bundle member', { url: 'rope' }],
    ['empty bundle and no url', { bundle: '' }],
    ['empty bundle and empty url', { bundle: '', url: '' }],
    ['bundle not a text', { bundle: 7, url: 'rope' }],
  ])('refuses %s', (_name, reply) => {
    expect(startTarget(reply, page)).toHaveProperty('refused');
  });
});
