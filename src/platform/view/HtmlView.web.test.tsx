/*
 * Drives the browser's HTML view through its frame's load events, with no real page behind them. A
 * first load is kept, a second removes the frame, and a changed text brings it back with a fresh
 * count.
 */
import React from 'react';
import { act, create, ReactTestRenderer } from 'react-test-renderer';
import { Log } from '../log/TaggedLog';
import { HtmlView } from './HtmlView.web';

/** The frame's document after a load: a link to click, and a height. */
function frameLoad(tree: ReactTestRenderer) {
  const frame = tree.root.findAll(node => (node.type as unknown) === 'iframe')[0];
  // Holds just what the load handler reads: a place to add the click listener and a height of 80.
  const contentDocument = { addEventListener: jest.fn(), documentElement: { scrollHeight: 80 } };
  act(() => frame.props.onLoad({ currentTarget: { contentDocument } }));
}

const frames = (tree: ReactTestRenderer) => tree.root.findAll(node => (node.type as unknown) === 'iframe').length;

test('the browser frame shows only its first document: a frame that loads another (a refresh) is taken away, and a new text shows again', () => {
  const warned = jest.spyOn(Log, 'w').mockImplementation(() => undefined);
  let tree: ReactTestRenderer | undefined;
  act(() => {
    tree = create(<HtmlView html="<p>one</p>" width={200} />);
  });
  frameLoad(tree!);
  expect(frames(tree!)).toBe(1);
  frameLoad(tree!);
  expect(frames(tree!)).toBe(0);
  expect(warned).toHaveBeenCalledWith('HtmlView', expect.stringContaining('refused'));

  act(() => tree!.update(<HtmlView html="<p>two</p>" width={200} />));
  expect(frames(tree!)).toBe(1);
  // The count restarted with the new text, so this load is a first one and the frame stays.
  frameLoad(tree!);
  expect(frames(tree!)).toBe(1);
  act(() => tree!.unmount());
});
