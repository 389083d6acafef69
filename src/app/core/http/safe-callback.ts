/**
 * A caller's callback that throws must not reach the HTTP client, which would then call the other
 * one. `what` names the answer in the console message ("An order answer").
 */
export function safeCallbacks(what: string) {
  return function safely<T>(callback: ((value: T) => void) | (() => void), ...value: [T?]): void {
    try {
      (callback as (value?: T) => void)(...value);
    } catch (error) {
      console.error(`${what} could not be handled`, error);
    }
  };
}
