/*
 * Renders the browser page with the test renderer and checks the sandbox and source of its frame,
 * and that a file address gives no frame.
 */
import React from 'react';
import { act, create, ReactTestRenderer } from 'react-test-renderer';
import { WebPage } from './WebPage.web';

function frameOf(url: string) {
  let tree: ReactTestRenderer | undefined;
  act(() => {
    tree = create(<WebPage url={url} />);
  });
  // Without a frame the list is empty and this is undefined; the props are read before unmounting,
  // since the renderer's root can't be reached afterwards.
  const props = tree!.root.findAll(node => (node.type as unknown) === 'iframe')[0]?.props;
  act(() => tree!.unmount());
  return props;
}

describe('browser web page', () => {
  test('the framed page may run scripts but gets neither the app origin nor the top window', () => {
    const frame = frameOf('https://cloud.example/banner/1');
    expect(frame?.src).toBe('https://cloud.example/banner/1');
    const allowed = String(frame?.sandbox).split(/\s+/);
    expect(allowed).toContain('allow-scripts');
    expect(allowed).not.toContain('allow-same-origin');
    expect(allowed.filter(token => token.startsWith('allow-top-navigation'))).toEqual([]);
  });

  test('an address that does not load inside shows no frame', () => {
    expect(frameOf('file:///etc/hosts')).toBeUndefined();
  });
});
