import type { Message } from "@/requests/appels";

import {
  nonLusAMontrer,
  noterCeQuiEstVu,
  oublierLesVusDeLEspace,
  reinitialiserLesVus,
  vusActuels,
} from "./vus";

const a = (minute: number) => `2026-03-02T10:${String(minute).padStart(2, "0")}:00Z`;
const message = (minute: number, autres: Partial<Message> = {}): Message => ({
  id: `m${minute}`,
  discussionId: "g1",
  auteurId: "prof",
  auteur: "M. Martin",
  nature: "texte",
  texte: "…",
  dateEnvoi: a(minute),
  ...autres,
});
const resume = (nonLus: unknown, minute: number | null) => ({
  id: "g1",
  nonLus,
  dateDernierMessage: minute === null ? null : a(minute),
});
const montres = (leResume: ReturnType<typeof resume>, espaceId = "classe") =>
  nonLusAMontrer(vusActuels(), espaceId, leResume);

beforeEach(reinitialiserLesVus);

test.each([
  ["rien de vu : le compte du site", false, resume(3, 5), 3],
  ["un compte illisible : rien", false, resume("trois", 5), 0],
  ["vu jusqu’au dernier : rien, même si le site compte encore", true, resume(3, 5), 0],
  ["vu, puis deux de plus selon le site : deux", true, resume(5, 7), 2],
  ["vu, puis un message plus récent que le site ne compte pas encore : rien", true, resume(3, 7), 0],
])("%s", (_cas, vu, leResume, attendu) => {
  if (vu) noterCeQuiEstVu("classe", resume(3, 5), [message(4), message(5)], message(5));
  expect(montres(leResume)).toBe(attendu);
});

test("les messages des autres vus à l’écran s’ajoutent tant que le site n’a pas donné de nouveau compte", () => {
  noterCeQuiEstVu("classe", resume(2, 2), [message(1), message(2)], message(2));
  const fil = [message(1), message(2), message(3), message(4, { nature: "systeme", auteurId: null })];
  noterCeQuiEstVu("classe", resume(2, 4), fil, message(4));
  // The site counts 3 (the system message aside), then one more arrives.
  expect(montres(resume(3, 4))).toBe(0);
  expect(montres(resume(4, 6))).toBe(1);
  // A new count read from the site while on screen holds everything before it.
  noterCeQuiEstVu("classe", resume(4, 6), [...fil, message(6)], message(6));
  expect(montres(resume(4, 6))).toBe(0);
  expect(montres(resume(5, 7))).toBe(1);
});

test("un espace qui s’en va emporte ce qu’il avait vu, les autres le gardent", () => {
  noterCeQuiEstVu("classe", resume(2, 2), [message(2)], message(2));
  noterCeQuiEstVu("autre", resume(2, 2), [message(2)], message(2));
  oublierLesVusDeLEspace("classe");
  expect(montres(resume(2, 2))).toBe(2);
  expect(montres(resume(2, 2), "autre")).toBe(0);
  const avant = vusActuels();
  oublierLesVusDeLEspace("classe");
  expect(vusActuels()).toBe(avant);
});
