/**
 * A stand-in for React DevTools' hook, set before the page's scripts in a build made with React
 * DOM's profiling build: after each commit it adds up the render time of every component that
 * rendered in it, by name, and the time under each of a few named components.
 */
export const REACT_TIMES = (watched: readonly string[]) => `(() => {
  const watched = new Set(${JSON.stringify(watched)});
  const self = {};
  const under = {};
  let commits = 0;
  const log = [];
  let lastCommit = 0;
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type || typeof type === 'string') return null;
    if (typeof type === 'function') return type.displayName || type.name || null;
    const inner = type.render || type.type;
    return type.displayName || (inner && (inner.displayName || inner.name)) || null;
  };
  window.__reactTimes = { self, under, log, commits: () => commits, record: false };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(id, root) {
      const since = lastCommit;
      lastCommit = performance.now();
      if (!window.__reactTimes.record) return;
      commits += 1;
      const entry = { at: lastCommit, total: 0, tops: [], by: {} };
      log.push(entry);
      const stack = [[root.current, null, [], false]];
      while (stack.length > 0) {
        const [fiber, owner, names, parentRendered] = stack.pop();
        const name = nameOf(fiber);
        const at = name || owner || '(root)';
        const rendered = fiber.actualStartTime > since;
        // The highest components that rendered again: where the commit's update began.
        const alt = fiber.alternate;
        const changed = rendered && (alt === null || alt.memoizedProps !== fiber.memoizedProps || alt.memoizedState !== fiber.memoizedState || (fiber.dependencies && alt.dependencies !== fiber.dependencies));
        if (changed && !parentRendered && entry.tops.length < 6) entry.tops.push(name || (typeof fiber.type === 'string' ? fiber.type : '?') + '<' + owner);
        // Its own time in this render: what it took less what its children took (a child that was
        // not rendered again keeps the figures of an earlier render, so it is left out).
        let own = 0;
        if (rendered) {
          own = fiber.actualDuration;
          for (let child = fiber.child; child; child = child.sibling) if (child.actualStartTime > since) own -= child.actualDuration;
          own = Math.max(0, own);
        }
        if (rendered) entry.total += own;
        if (rendered && name && own > 0.05) entry.by[name] = (entry.by[name] || 0) + own;
        if (rendered && own > 0) {
          self[at] = (self[at] || 0) + own;
          for (const w of names) under[w] = (under[w] || 0) + own;
          if (name && watched.has(name) && !names.includes(name)) under[name] = (under[name] || 0) + own;
        }
        const nextNames = name && watched.has(name) && !names.includes(name) ? [...names, name] : names;
        const performed = changed;
        for (let child = fiber.child; child; child = child.sibling) stack.push([child, name || owner, nextNames, parentRendered || performed]);
      }
    },
  };
})()`;
