import { creerDictee } from "./dictee";
import { dicteeDuNavigateur, reconnaissance } from "./reconnaissance.web";

beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick", "queueMicrotask"] }));
afterEach(() => jest.useRealTimers());

test("une phrase dite dans le navigateur, même avant le début de l’écoute, est rendue au relâchement", async () => {
  const rappels = { surLaPhrase: jest.fn(), surLeNiveau: jest.fn(), enLigneAdmis: true };
  const dictee = creerDictee(reconnaissance, () => rappels);
  dictee.appuyer();
  // The permission is still awaited, so no pass runs yet: the phrase is kept and heard once the
  // pass starts.
  dicteeDuNavigateur.dire("quel est mon prochain cours ?");
  await jest.advanceTimersByTimeAsync(0);
  expect(dicteeDuNavigateur.enEcoute).toBe(true);
  expect(dictee.etat().texte).toBe("quel est mon prochain cours ?");
  dictee.relacher();
  await jest.advanceTimersByTimeAsync(0);
  expect(rappels.surLaPhrase).toHaveBeenCalledWith(
    "quel est mon prochain cours ?",
    expect.any(Number),
    "telephone",
  );
  expect(dictee.etat().ecoute).toBe(false);
  dictee.fermer();
});

test("une erreur provoquée dans le navigateur finit la session avec son problème", async () => {
  const rappels = { surLaPhrase: jest.fn(), surLeNiveau: jest.fn(), enLigneAdmis: true };
  const dictee = creerDictee(reconnaissance, () => rappels);
  dictee.appuyer();
  await jest.advanceTimersByTimeAsync(0);
  // Errors are delivered synchronously, so no timer is advanced; the end that follows finds no
  // session and changes nothing.
  dicteeDuNavigateur.erreur("not-allowed");
  expect(dictee.etat().probleme).toBe("micro_refuse");
  dictee.fermer();
});
