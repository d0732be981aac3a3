// The browser release's loader of the chunks an `import()` names, in place of Expo's, which also
// carries the ways of its development server: a chunk is a script element, fetched once; one that
// failed is fetched afresh by the next import that needs it.
const loading = new Map();

function loadChunk(path) {
  let pending = loading.get(path);
  if (!pending) {
    pending = new Promise((resolve, reject) => {
      const script = document.createElement('script');
      script.src = new URL(path, location.href).href;
      script.onload = () => {
        script.remove();
        resolve();
      };
      script.onerror = () => {
        script.remove();
        loading.delete(path);
        reject(new Error(`Loading module ${script.src} failed.`));
      };
      document.head.appendChild(script);
    });
    loading.set(path, pending);
  }
  return pending;
}

function asyncRequire(moduleID, paths) {
  const importAll = () => require.importAll(moduleID);
  try {
    // A chunk already run has its modules in place.
    return Promise.resolve(importAll());
  } catch (error) {
    const path = paths == null ? undefined : paths[String(moduleID)];
    if (path == null) return Promise.reject(error);
    return loadChunk(path).then(importAll);
  }
}

asyncRequire.prefetch = (moduleID, paths) => {
  const path = paths == null ? undefined : paths[String(moduleID)];
  if (path != null) loadChunk(path).catch(() => undefined);
};

module.exports = asyncRequire;
