import type { QueryKey } from "@tanstack/react-query";

// Kept apart from the sources, with no import of the app, so that the live updates, which the
// thread readers lead to, build a thread's key the same way without coming back through them.

/** The key of a thread in the store of unconfirmed sends: its page key joined with "/". */
export function cleDuFil(fil: { cleDesPages: QueryKey }): string {
  return fil.cleDesPages.join("/");
}
