// A group discussion live, in two browsers: Mme Durand (a confirmed teacher, the holder of her
// class's trip discussion) and a staff phone. A message sent on one page appears on the other over
// the hub, without any reading again; the sender's bubble says "Distribué" once the other phone has
// received it, then "Lu" once that phone shows the discussion.
import assert from "node:assert/strict";

import { capturer, nouvellePage } from "../navigateur.mjs";
import {
  attendreLeChemin,
  attendreVisible,
  CODES,
  enseignanteConfirmee,
  idDuCode,
  relancer,
  scenarios,
  visible,
} from "../outils/telephone.mjs";
import { administrationEnDirect, attendreLeHub, echangerEnDirect } from "../outils/fil.mjs";

const { scenario } = scenarios();
const SORTIE = "discussion-sortie-2de4";

/** Opens the discussion's page in that space and waits for its input area. */
async function ouvrirLaDiscussion(page, espace) {
  await relancer(page, `/discussion/${SORTIE}?abonnement=${espace}`);
  await attendreVisible(page, "discussion.saisie");
}

scenario(
  "une enseignante et l’administration dans une discussion de groupe : chaque message arrive en direct, distribué puis lu",
  async ({ page }) => {
    await enseignanteConfirmee(page, { action: "accepterCharte" });
    const enseignante = await idDuCode(CODES.enseignant);

    const administration = await nouvellePage(page.context().browser());
    try {
      // The staff phone opens the discussion once (so its phone follows it on the hub), then goes
      // back to its discussions tab: what arrives now is received there, not read.
      await administrationEnDirect(administration.page);
      await visible(administration.page, "onglets.discussions").click();
      await attendreLeChemin(administration.page, "/discussions");
      const ligne = () => attendreVisible(administration.page, `discussions.groupe.${SORTIE}`);
      await (await ligne()).click();
      await attendreLeChemin(administration.page, `/discussion/${SORTIE}`);
      await attendreVisible(administration.page, "discussion.saisie");
      await administration.page.goBack();
      await attendreLeChemin(administration.page, "/discussions");

      await ouvrirLaDiscussion(page, enseignante);
      await attendreLeHub(enseignante, { message: "la connexion au hub de l’enseignante" });

      // Delivered to the staff's phone, not read; read once the staff opens the discussion from its
      // tab. Then both pages stay open and each one's message appears on the other.
      await echangerEnDirect(
        page,
        administration.page,
        {
          premier: "Le car part à 13 h 15, soyez à l’heure.",
          reponse: "Merci, l’autorisation de sortie est validée.",
          second: "Parfait, à jeudi.",
        },
        {
          ouvrirChezLAutre: async () => (await ligne()).click(),
          distribue: "le premier message distribué au téléphone de l’administration",
        },
      );
      await capturer(page, "discussions-en-direct-enseignante");
      await capturer(administration.page, "discussions-en-direct-administration");
      assert.deepEqual(
        administration.erreurs.map((e) => e.message),
        [],
        "la page de l’administration a levé des erreurs",
      );
    } catch (erreur) {
      await capturer(administration.page, "echec-discussion-en-direct-administration").catch(() => {});
      throw erreur;
    } finally {
      await administration.contexte.close();
    }
  },
);
