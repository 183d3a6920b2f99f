/*
 * Checks which note an author id selects; the expected texts are written out instead of imported,
 * so changed wording fails too.
 */
import { describe, expect, it } from 'vitest';
import { rightsNote } from './rights';

describe('rights note', () => {
  const official = '本文为琴桃讯编译稿件，版权归琴桃讯所有，未经授权不得转载，转载须在文章标题后注明';
  const author = '本文由入驻琴桃讯的作者撰写，观点仅代表作者本人，绝不代表琴桃讯赞同其观点或证实其描述';
  it.each([
    [0, official],
    ['0', official],
    [301, author],
    [undefined, author],
  ])('author %s', (id, note) => expect(rightsNote(id)).toBe(note));
});
