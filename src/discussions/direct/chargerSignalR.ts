// On the phone the library is in the bundle: it runs when first asked for (inline requires).
export function chargerSignalR(): Promise<typeof import("@microsoft/signalr")> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at the first start only
  return Promise.resolve(require("@microsoft/signalr") as typeof import("@microsoft/signalr"));
}
