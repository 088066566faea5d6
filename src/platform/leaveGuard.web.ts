let holders = 0;

// The browser shows its own question; the text it is given is not shown by any of them today.
const askFirst = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  event.returnValue = '';
};

/**
 * Makes the browser ask before the page is reloaded, closed or left for another site, for as
 * long as something on it holds work not saved. Returns the release; each holder releases once,
 * and the question stops only when no holder is left.
 */
export function holdPageLeave(): () => void {
  holders += 1;
  if (holders === 1) window.addEventListener('beforeunload', askFirst);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) window.removeEventListener('beforeunload', askFirst);
  };
}
