import { useCallback, useEffect, useState } from "react";

type Listener = (intersecting: boolean) => void;

interface SharedObserver {
  observer: IntersectionObserver;
  listeners: Map<Element, Listener>;
}

// One observer per set of options, shared by every element watched with them: a page of
// hundreds of cards would otherwise run hundreds of observers.
const observers = new Map<string, SharedObserver>();

function observerFor(options: IntersectionObserverInit): SharedObserver {
  const key = JSON.stringify([options.rootMargin, options.threshold]);
  let shared = options.root ? undefined : observers.get(key);
  if (!shared) {
    const listeners = new Map<Element, Listener>();
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
    }, options);
    shared = { observer, listeners };
    if (!options.root) observers.set(key, shared);
  }
  return shared;
}

/**
 * Whether the referenced element intersects the viewport widened by the options' margin,
 * following every report; the watch ends when the element goes away or the options change.
 */
export function useInView<T extends Element>(
  options: IntersectionObserverInit,
): [ref: (element: T | null) => void, isIntersecting: boolean] {
  const [element, setElement] = useState<T | null>(null);
  const [isIntersecting, setIntersecting] = useState(false);
  const { root, rootMargin, threshold } = options;
  useEffect(() => {
    if (!element) return;
    const shared = observerFor({ root: root ?? null, rootMargin, threshold });
    shared.listeners.set(element, setIntersecting);
    shared.observer.observe(element);
    return () => {
      shared.observer.unobserve(element);
      shared.listeners.delete(element);
    };
  }, [element, root, rootMargin, threshold]);
  const ref = useCallback((next: T | null) => setElement(next), []);
  return [ref, isIntersecting];
}
