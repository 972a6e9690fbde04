/*
 * Checks which extensions get document artwork with a caption and which show the file from its own
 * address.
 */
import { describe, expect, it } from 'vitest';
import { fileTileLook } from './fileTiles';

const URL = 'https://files.test/x';

describe('the tile of a file record', () => {
  it.each([
    ['pptx', 'ppt.svg'],
    ['pdf', 'pdf.svg'],
    ['zip', 'zip.svg'],
    ['xlsx', 'exl.svg'],
    ['docx', 'word.svg'],
  ])('"%s" shows the app\'s %s with the file\'s name as caption', (extension, artwork) => {
    expect(fileTileLook({ extension, name: 'Quote 2024.' + extension, url: URL })).toEqual({
      kind: 'document',
      image: expect.stringMatching(new RegExp(`assets/${artwork}$`)),
      caption: 'Quote 2024.' + extension,
    });
  });

  // The match is exact, so "PDF" and "ppt" count as pictures. "constructor" guards the lookup: a
  // plain object would find an inherited member under that key, while a Map finds nothing.
  // Undefined and null are looked up as an empty text.
  it.each(['jpg', 'jpeg', 'png', 'PDF', 'Docx', 'ppt', 'doc', 'xls', 'rar', '', 'constructor', undefined, null])(
    'extension %j shows the file itself from its "url", without caption',
    (extension) => {
      expect(fileTileLook({ extension, name: 'n', url: URL })).toEqual({ kind: 'picture', image: URL });
    },
  );

  it('a document without a name has an empty caption', () => {
    expect(fileTileLook({ extension: 'pdf' })).toMatchObject({ kind: 'document', caption: '' });
  });
});
