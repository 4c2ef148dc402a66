// In the browser the library is a chunk of its own, fetched at the first start of a hub connection
// and never before the page has drawn: the connections start with the first screen, which does not
// need it.
export async function chargerSignalR(): Promise<typeof import("@microsoft/signalr")> {
  await new Promise<void>((suite) => requestAnimationFrame(() => setTimeout(suite, 0)));
  return import("@microsoft/signalr");
}
