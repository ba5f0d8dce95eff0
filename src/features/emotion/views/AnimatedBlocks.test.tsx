/*
 * Checks the staggered opening of AnimatedBlocks by reading the drawn blocks in document order,
 * right after a render and again once the frames have passed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { AnimatedBlocks } from './AnimatedBlocks';

afterEach(cleanup);

const blocks = (...keys: string[]) => keys.map((key) => ({ key, node: <Text testID={`block-${key}`}>{key}</Text> }));
const drawnKeys = () => screen.queryAllByTestId(/^block-/).map((el) => el.textContent);

describe('a list of blocks as it opens', () => {
  it('draws its first block at once and the others one after each frame, in their order', async () => {
    render(<AnimatedBlocks blocks={blocks('a', 'b', 'c', 'd')} />);
    // The keys b, c and d start out pending, and each frame releases the first of them.
    expect(drawnKeys()).toEqual(['a']);
    await waitFor(() => expect(drawnKeys()).toEqual(['a', 'b', 'c', 'd']));
  });

  it('draws a block added meanwhile at once, and hides none it has drawn', async () => {
    const view = render(<AnimatedBlocks blocks={blocks('a', 'b', 'c')} />);
    view.rerender(<AnimatedBlocks blocks={blocks('chosen', 'a', 'b', 'c')} />);
    // "chosen" was not in the list at mount, so it is not pending and does not wait behind b and
    // c.
    expect(drawnKeys()).toEqual(['chosen', 'a']);
    await waitFor(() => expect(drawnKeys()).toEqual(['chosen', 'a', 'b', 'c']));
    view.rerender(<AnimatedBlocks blocks={blocks('chosen', 'a', 'b', 'c', 'new')} />);
    // Nothing is pending any more, so the whole list is drawn in the same render.
    expect(drawnKeys()).toEqual(['chosen', 'a', 'b', 'c', 'new']);
  });
});
