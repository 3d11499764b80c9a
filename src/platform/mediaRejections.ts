/** The native players report their failures as events; there is nothing to catch here. */
export function catchMediaRejections(): () => void {
  return () => {};
}
