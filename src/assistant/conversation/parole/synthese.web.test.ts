import { creerVoix } from "./voix";
import { DUREE_D_UNE_LECTURE, paroleDuNavigateur, synthese } from "./synthese.web";

beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick", "queueMicrotask"] }));
afterEach(() => jest.useRealTimers());

test("la voix de remplacement garde ce qui est dit, dans l’ordre, et l’annonce au crochet du navigateur", async () => {
  const { lireAVoixHaute } = creerVoix(synthese);
  const [premier, second] = [
    { debut: jest.fn(), fin: jest.fn() },
    { debut: jest.fn(), fin: jest.fn() },
  ];
  await lireAVoixHaute("Lundi à 8 h : mathématiques.", premier);
  await jest.advanceTimersByTimeAsync(0);
  expect(premier.debut).toHaveBeenCalledTimes(1);
  await lireAVoixHaute("Demain, rien.", second);
  expect(premier.fin).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(DUREE_D_UNE_LECTURE);
  expect(second.fin).toHaveBeenCalledTimes(1);
  expect(paroleDuNavigateur.dits).toEqual(["Lundi à 8 h : mathématiques.", "Demain, rien."]);
  const crochets = globalThis as unknown as { __vestrimel: { parole: { dits: string[] } } };
  // `toBe` checks that the hook exposes the live array itself, not a copy that would miss later
  // texts.
  expect(crochets.__vestrimel.parole.dits).toBe(paroleDuNavigateur.dits);
});
