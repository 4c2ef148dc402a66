/*
 * Checks how the raw data of a notification, from a push message or a tap, becomes typed content.
 * The flat reader is tested first, with its fallback keys and its rule that only non-empty text
 * counts. The later tests go through the whole nested response, where two data sources are merged
 * and any level can be malformed.
 */
import { contenuDeLaNotification, contenuDesDonnees, identifiantDeLaNotification } from "./contenu";

describe("lecture des données d’une notification", () => {
  test.each([
    [
      "« publication » vaut un changement d’emploi du temps",
      { evenement: "publication", abonnement: "ab-1" },
      { type: "emploi_du_temps_change", espaceId: "ab-1", demandeId: null, date: null },
    ],
    ["« type » quand « evenement » manque", { type: "message" }, { type: "message", espaceId: null }],
    ["« type » quand « evenement » est vide", { evenement: "", type: "examens" }, { type: "examens" }],
    [
      "un « evenement » inconnu l’emporte sur un « type » valable",
      { evenement: "autre", type: "message" },
      { type: null },
    ],
    ["un événement qui n’est pas un texte", { evenement: 12 }, { type: null }],
    [
      "un « abonnement » vide se rabat sur « abonnementId »",
      { abonnement: "", abonnementId: "adm-2" },
      { espaceId: "adm-2" },
    ],
    ["demande et date", { demandeId: "d-1", date: "2026-03-02" }, { demandeId: "d-1", date: "2026-03-02" }],
  ])("%s", (_cas, donnees, attendu) => {
    // Only the fields named in a case are compared. In the fourth case "autre" is non-empty text,
    // so "message" is never looked at, and an unknown event gives a null type.
    expect(contenuDesDonnees(donnees)).toMatchObject(attendu);
  });

  test("une discussion vide ou absente laisse le champ de côté", () => {
    // Unlike the other fields, which become null, this one must be missing as a key.
    expect(contenuDesDonnees({ discussionId: "" })).not.toHaveProperty("discussionId");
    expect(contenuDesDonnees({})).not.toHaveProperty("discussionId");
    expect(contenuDesDonnees({ discussionId: "g-1" }).discussionId).toBe("g-1");
  });

  test("les données du contenu recouvrent celles du message push, seulement pour un déclencheur push", () => {
    // The event stands only in the push part while the space stands in both, so one result shows
    // the merge and which side wins.
    const reponse = (type: string) => ({
      notification: {
        request: {
          identifier: "n-1",
          content: { data: { abonnement: "ab-contenu" } },
          trigger: { type, remoteMessage: { data: { abonnement: "ab-push", evenement: "examens" } } },
        },
      },
    });
    expect(contenuDeLaNotification(reponse("push"))).toMatchObject({
      type: "examens",
      espaceId: "ab-contenu",
    });
    expect(contenuDeLaNotification(reponse("date"))).toMatchObject({ type: null, espaceId: "ab-contenu" });
  });

  test.each([
    null,
    {},
    { notification: null },
    { notification: { request: "x" } },
    { notification: { request: { content: 3 } } },
  ])("une réponse mal formée ne casse rien (%p)", (reponse) => {
    // Each broken level is read as an empty record, so nothing throws.
    expect(contenuDeLaNotification(reponse as never)).toEqual({
      type: null,
      espaceId: null,
      demandeId: null,
      date: null,
    });
    expect(identifiantDeLaNotification(reponse as never)).toBeNull();
  });
});
