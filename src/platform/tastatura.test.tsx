/*
 * Drives the keyboard-height hook through a fake visual viewport placed on the window, whose
 * resize events make the hook measure again.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useInaltimeTastatura } from './tastatura';

class ViewportFals extends EventTarget {
  height = 915;
  offsetTop = 0;
  scale = 1;

  schimba(v: Partial<Pick<ViewportFals, 'height' | 'offsetTop' | 'scale'>>) {
    // The new sizes must be in place before the event, because the listener reads them during the
    // dispatch.
    Object.assign(this, v);
    this.dispatchEvent(new Event('resize'));
  }
}

const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
afterEach(() => {
  // With no own property to restore, the fake is deleted so that it does not leak into the next
  // test.
  if (original) Object.defineProperty(window, 'visualViewport', original);
  else Reflect.deleteProperty(window, 'visualViewport');
});

describe('useInaltimeTastatura', () => {
  it('follows the keyboard over the page and ignores a pinch zoom', () => {
    const vv = new ViewportFals();
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 915 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
    const { result } = renderHook(() => useInaltimeTastatura());
    expect(result.current).toBe(0);
    act(() => vv.schimba({ height: 615 }));
    expect(result.current).toBe(300);
    // Without the zoom check this would give 915 - 457 - 100 = 358; the scale of 2 makes it 0.
    act(() => vv.schimba({ height: 457, offsetTop: 100, scale: 2 }));
    expect(result.current).toBe(0);
    act(() => vv.schimba({ height: 915, offsetTop: 0, scale: 1 }));
    expect(result.current).toBe(0);
  });

  it('is 0 where the browser has no visual viewport', () => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: null });
    expect(renderHook(() => useInaltimeTastatura()).result.current).toBe(0);
  });
});
