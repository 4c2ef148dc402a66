// Live changes that another phone causes. Mme Durand's exchange with Mme Roux, her colleague, is
// answered by Mme Roux on her own phone, and Mme Durand's open request page shows the new state
// without any reload. A pupil excluded from a discussion while its page is open sees that she lost
// access at once, her unsent draft still in the input.
import assert from "node:assert/strict";

import { adresseDuSite, capturer, controler, nouvellePage } from "../navigateur.mjs";
import { lundiDesChangements } from "../outils/ecole.mjs";
import { attendreLeHub } from "../outils/fil.mjs";
import {
  attendreLeChemin,
  attendreLesOnglets,
  attendreQue,
  attendreVisible,
  CODES,
  enseignanteConfirmee,
  idDuCode,
  relancer,
  scenarios,
  suivreLeLien,
  texteDe,
  visible,
} from "../outils/telephone.mjs";
import { corpsDeDemande, outilsDuSite } from "../../site-local/tests/outils.mjs";

const { scenario } = scenarios();
const { ok, telephoneConfirme } = outilsDuSite(() => ({ adresse: adresseDuSite() }));
const SORTIE = "discussion-sortie-2de4";

/** A Monday of a lettered week after the one of the sample changes, when Mme Roux is not away. */
function lundiSansAbsence() {
  const { lundi, donnees } = lundiDesChangements();
  const semaine = donnees.emplois["2de-4"].calendrier.semaines.find(
    (s) => s.lettre !== "" && s.debut > lundi,
  );
  assert.ok(semaine, "une autre semaine de cours");
  return semaine.debut;
}

/** A second phone of Mme Durand's, confirmed, that asks for things through the site's interface. */
function autreTelephoneDeLEnseignante() {
  return telephoneConfirme(CODES.enseignant, { action: "accepterCharte", code: CODES.enseignant });
}

/** Runs `corps` with a second browser page, closed afterwards; its page errors fail the scenario. */
async function avecUneAutrePage(page, nom, corps) {
  const autre = await nouvellePage(page.context().browser());
  try {
    await corps(autre.page);
    assert.deepEqual(
      autre.erreurs.map((e) => e.message),
      [],
      `la page ${nom} a levé des erreurs`,
    );
  } catch (erreur) {
    await capturer(autre.page, `echec-${nom}`).catch(() => {});
    throw erreur;
  } finally {
    await autre.contexte.close();
  }
}

scenario(
  "la collègue refuse l’échange sur son téléphone ; la page de la demande ouverte chez l’enseignante le montre aussitôt",
  async ({ page }) => {
    await enseignanteConfirmee(page);
    const enseignante = await idDuCode(CODES.enseignant);
    const cle = await autreTelephoneDeLEnseignante();
    const demande = await ok("POST", "api/mobile/v1/demandes", {
      cle,
      corps: corpsDeDemande({
        type: "echange",
        seanceId: "s-maths-2de4-lun",
        date: lundiSansAbsence(),
        seanceCollegueId: "s-hg-2de4-lun",
        message: "Sortie au musée ce matin-là.",
      }),
    });

    await relancer(page, `/demande/${demande.id}?abonnement=${enseignante}`);
    assert.equal(await texteDe(page, "demande.etat"), "Envoyée");
    await attendreLeHub(enseignante, { message: "la connexion au hub de l’enseignante" });

    await avecUneAutrePage(page, "collegue", async (collegue) => {
      await suivreLeLien(collegue, CODES.collegue);
      await controler({ action: "confirmerAppareils", code: CODES.collegue });
      await relancer(collegue, "/planning");
      await attendreLesOnglets(collegue, ["planning", "demandes", "discussions", "abonnements"]);
      await visible(collegue, "onglets.demandes").click();
      await attendreLeChemin(collegue, "/demandes");
      await (await attendreVisible(collegue, `demandes.liste.demande.${demande.id}`)).click();
      assert.equal(await texteDe(collegue, "demande.etat"), "À valider");
      await capturer(collegue, "collegue-echange-a-valider");
      await visible(collegue, "demande.refuser").click();
      await attendreQue(
        () => texteDe(collegue, "demande.etat"),
        (etat) => etat === "Refusée",
        { message: "l’échange refusé chez la collègue" },
      );
    });

    // No reload: the hub's message about the request makes the open page read it again.
    await attendreQue(
      () => texteDe(page, "demande.etat"),
      (etat) => etat === "Refusée",
      { message: "l’échange refusé sur la page ouverte de l’enseignante" },
    );
    await capturer(page, "enseignante-echange-refuse-en-direct");
  },
);

scenario(
  "une élève exclue pendant qu’elle écrit perd l’accès sans recharger, son brouillon gardé",
  async ({ page }) => {
    await suivreLeLien(page, CODES.invitation);
    const eleve = await idDuCode(CODES.invitation);
    await relancer(page, `/discussion/${SORTIE}?abonnement=${eleve}`);
    await attendreVisible(page, "discussion.saisie");
    await attendreLeHub(eleve, { message: "la connexion au hub de l’élève" });
    const brouillon = "Est-ce qu’on peut venir avec";
    await page.getByLabel("Votre message", { exact: true }).fill(brouillon);

    // Mme Durand, who holds the discussion, excludes the pupil from her own phone.
    const cle = await autreTelephoneDeLEnseignante();
    await ok("POST", `api/mobile/v1/discussions/${SORTIE}/exclusions`, {
      cle,
      corps: { type: "eleve", id: "eleve-Lea-Bernard" },
    });

    await attendreVisible(page, "discussion.retiree");
    assert.equal(await texteDe(page, "discussion.retiree"), "Vous n’avez plus accès à cette discussion.");
    assert.equal(await page.getByLabel("Votre message", { exact: true }).inputValue(), brouillon);
    await capturer(page, "eleve-exclue-brouillon-garde");
  },
);
