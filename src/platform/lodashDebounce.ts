/**
 * Stands in for lodash when the pan-and-zoom view imports it (see metro.config.js): the view uses
 * only `debounce`, does not declare lodash, and the whole of lodash would add some 300 KB.
 */
export function debounce<A extends unknown[]>(run: (...args: A) => void, wait = 0) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    clearTimeout(timer);
    timer = setTimeout(() => run(...args), wait);
  };
  debounced.cancel = () => clearTimeout(timer);
  return debounced;
}
