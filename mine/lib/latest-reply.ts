/**
 * Replies that may overtake each other: each field shows the reply of its latest request, so an
 * older reply arriving last is dropped instead of writing over a newer one.
 */
export function latestReply(): <A extends unknown[]>(handler: (...args: A) => void) => (...args: A) => void {
  let latest = 0;
  return (handler) => {
    const mine = ++latest;
    return (...args) => {
      if (mine === latest) handler(...args);
    };
  };
}
