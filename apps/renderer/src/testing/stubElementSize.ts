/**
 * Gives every element the client size of a window, so that virtualised lists draw rows in a
 * document without layout (happy-dom measures everything as 0). Undone when disposed.
 */
export function stubElementSize(width = 1600, height = 900): Disposable {
  const originals = (["clientWidth", "clientHeight"] as const).map(
    (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
  );
  Object.defineProperty(HTMLElement.prototype, "clientWidth", {
    configurable: true,
    get: () => width,
  });
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    get: () => height,
  });
  return {
    [Symbol.dispose]() {
      for (const [name, descriptor] of originals) {
        if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
      }
    },
  };
}
