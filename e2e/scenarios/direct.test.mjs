// Live updates in a browser: a confirmed teacher keeps a pending request's page open while the
// staff answers it on the site; the page shows the new state without being read again, over the
// hub, and again after the hub's connections were cut and the app reconnected by itself. Then the
// teacher and a staff phone, each in a browser of its own, write on the request's thread.
import assert from "node:assert/strict";

import { capturer, controler, nouvellePage } from "../navigateur.mjs";
import {
  attendreQue,
  attendreVisible,
  CODES,
  enseignanteConfirmee,
  idDuCode,
  relancer,
  scenarios,
  texteDe,
} from "../outils/telephone.mjs";
import { corpsDeDemande, lundiDansDeuxSemaines } from "../../site-local/tests/outils.mjs";
import { administrationEnDirect, attendreLeHub, echangerEnDirect } from "../outils/fil.mjs";

const { scenario } = scenarios();

/** The teacher's key, as the browser twin of the secure store keeps it. */
async function cleDe(page, id) {
  return page.evaluate((nom) => {
    const article = Object.keys(localStorage).find((n) => n.startsWith("coffre:") && n.endsWith(nom));
    return article ? localStorage.getItem(article) : null;
  }, `cle.${id}`);
}

/** A two-day absence two weeks ahead, which waits for the administration. */
async function absenceEnAttente(adresse, cle) {
  const appel = async (methode, chemin, corps) => {
    const reponse = await fetch(`${adresse}/${chemin}`, {
      method: methode,
      headers: { Authorization: `Bearer ${cle}`, ...(corps ? { "Content-Type": "application/json" } : {}) },
      body: corps ? JSON.stringify(corps) : undefined,
    });
    assert.ok(reponse.ok, `${methode} ${chemin} : ${reponse.status}`);
    return reponse.json();
  };
  const emploi = await appel("GET", "api/mobile/v1/emploi-du-temps");
  const lundi = lundiDansDeuxSemaines(emploi.calendrier);
  const mardi = new Date(Date.parse(`${lundi}T00:00:00Z`) + 86400000).toISOString().slice(0, 10);
  const periode = await appel("GET", `api/mobile/v1/seances?debut=${lundi}&fin=${mardi}`);
  return appel(
    "POST",
    "api/mobile/v1/demandes",
    corpsDeDemande({
      type: "absence",
      debut: lundi,
      fin: mardi,
      seancesAbsence: periode.seances.map((s) => ({ seanceId: s.seance.seanceId, date: s.seance.date })),
      message: "Stage",
    }),
  );
}

async function pageDeLaDemandeOuverte(page) {
  await enseignanteConfirmee(page, { action: "accepterCharte" });
  const id = await idDuCode(CODES.enseignant);
  const cle = await cleDe(page, id);
  assert.ok(cle, "la clé de l’enseignante dans le navigateur");
  const adresse = new URL(page.url()).origin;
  const demande = await absenceEnAttente(adresse, cle);
  await relancer(page, `/demande/${demande.id}?abonnement=${id}`);
  await attendreQue(
    () => texteDe(page, "demande.etat"),
    (etat) => etat === "Envoyée",
    { message: "la demande en attente" },
  );
  await attendreLeHub(id, { message: "la connexion au hub" });
  return { id, demande };
}

scenario(
  "une demande acceptée par l’administration change sur la page de l’enseignante, en direct",
  async ({ page }) => {
    const { demande } = await pageDeLaDemandeOuverte(page);
    await controler({ action: "repondreDemande", demandeId: demande.id, reponse: "accepter" });
    await attendreQue(
      () => texteDe(page, "demande.etat"),
      (etat) => etat === "Acceptée",
      { message: "l’état venu par le hub" },
    );
  },
);

scenario(
  "après une coupure du hub, l’application se reconnecte seule et reçoit de nouveau",
  async ({ page }) => {
    const { id, demande } = await pageDeLaDemandeOuverte(page);
    await controler({ action: "couperLeHub" });
    await attendreLeHub(id, { message: "la connexion reprise", delai: 20000 });
    await controler({ action: "repondreDemande", demandeId: demande.id, reponse: "refuser" });
    await attendreQue(
      () => texteDe(page, "demande.etat"),
      (etat) => etat === "Refusée",
      { message: "l’état venu par le hub après la reprise" },
    );
  },
);

scenario(
  "une enseignante et l’administration sur le fil d’une demande : chaque message arrive en direct, distribué puis lu",
  async ({ page }) => {
    // The teacher keeps the request's thread open on her phone.
    const { id, demande } = await pageDeLaDemandeOuverte(page);
    await relancer(page, `/discussion/demande/${demande.id}?abonnement=${id}`);
    await attendreVisible(page, "discussion.saisie");

    // The staff's phone, a browser of its own, stays on its requests tab.
    const administration = await nouvellePage(page.context().browser());
    try {
      const compte = await administrationEnDirect(administration.page);

      // Received by the staff's phone, thread not shown: delivered, not read; read once the staff
      // opens the thread. Then both pages stay open and each one's message appears on the other.
      await echangerEnDirect(
        page,
        administration.page,
        {
          premier: "Je serai en stage ces deux jours.",
          reponse: "Bien noté, merci.",
          second: "Les devoirs sont sur l’ENT.",
        },
        {
          ouvrirChezLAutre: () =>
            relancer(administration.page, `/discussion/demande/${demande.id}?abonnement=${compte}`),
          distribue: "le premier message distribué",
        },
      );
      assert.deepEqual(
        administration.erreurs.map((e) => e.message),
        [],
        "la page de l’administration a levé des erreurs",
      );
    } catch (erreur) {
      await capturer(administration.page, "echec-fil-en-direct-administration").catch(() => {});
      throw erreur;
    } finally {
      await administration.contexte.close();
    }
  },
);
