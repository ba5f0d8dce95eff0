/*
 * Checks how the backend's list becomes variants: which picture addresses survive, which elements
 * are dropped and in what order the rest comes.
 */
import { describe, expect, it } from 'vitest';
import { convertAnalyseVariantsDTO } from './convert';

describe('convertAnalyseVariantsDTO', () => {
  // The relative address fails because `new URL` throws without a base; the data and script
  // addresses parse, but their protocol is neither http nor https.
  it.each([
    ['no image', {}, null],
    ['an image without url', { image: {} }, null],
    ['an https picture', { image: { url: 'https://cdn.example/a.png' } }, 'https://cdn.example/a.png'],
    ['an http picture', { image: { url: 'http://cdn.example/a.png' } }, 'http://cdn.example/a.png'],
    ['a data address', { image: { url: 'data:image/png;base64,AAAA' } }, null],
    ['a script address', { image: { url: 'javascript:alert(1)' } }, null],
    ['a relative address', { image: { url: '/a.png' } }, null],
  ])('%s gives image %s', (_name, extra, image) => {
    const [v] = convertAnalyseVariantsDTO([{ documentId: 'd1', text: 'Title', info: 'Why', ...extra }]);
    expect(v).toEqual({ id: 'd1', title: 'Title', image, info: 'Why', isInfoOpen: false });
  });

  it('keeps the backend order and drops elements without documentId or text', () => {
    const dropped: unknown[] = [];
    // Null and the element with a numeric `documentId` are dropped, hence two `onDrop` calls; 'b'
    // before 'a' shows that nothing is sorted.
    const list = [{ documentId: 'b', text: 'B' }, null, { documentId: 1, text: 'x' }, { documentId: 'a', text: 'A' }];
    expect(convertAnalyseVariantsDTO(list, (e) => dropped.push(e)).map((v) => v.id)).toEqual(['b', 'a']);
    expect(dropped).toHaveLength(2);
  });
});
