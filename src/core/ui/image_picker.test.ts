import { describe, expect, it } from 'vitest';
import { fileNameOf } from './image_picker';

describe('fileNameOf', () => {
  it.each([
    ['file:///data/user/0/cache/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['blob:http://localhost/abc/def', 'def'],
    ['https://x.id/a/b/bukti.png?v=2#top', 'bukti.png'],
    ['plain.jpg', 'plain.jpg'],
    ['https://x.id/folder/', 'image.jpg'],
  ])('%s gives %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
