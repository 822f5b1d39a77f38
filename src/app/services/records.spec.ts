/*
 * Runs `listOf` over a table of answers: a list keeps its plain objects in their order, and
 * anything else gives null, not an empty list.
 */
import { listOf } from './records';

describe('listOf', () => {
  it.each<[string, unknown, unknown]>([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['holes, numbers, texts and lists among them', [null, { id: 1 }, 3, 'x', [4]], [{ id: 1 }]],
    ['an object', { messages: [] }, null],
    ['null', null, null],
    ['a text', 'Sign in to the Wi-Fi', null],
  ])('a list answer of %s gives its records or none', (_, answer, list) => {
    expect(listOf(answer)).toEqual(list);
  });
});
