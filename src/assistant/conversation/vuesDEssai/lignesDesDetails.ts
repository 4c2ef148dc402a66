/*
 * Turns the measures of the last exchange into an ordered list of rows ready to display. The rows
 * on path, model, rules, server, reading and total are present even when nothing was measured,
 * with a placeholder as value; the others appear only when they apply. Wording comes from the
 * French texts, and each row's `cle` identifies it for the view and the tests.
 */
import type { ModeDeDictee } from "@/assistant/conversation/dictee";
import type { Comprehension } from "@/assistant/conversation/moteur";
import { estUnModeleImpose } from "@/assistant/understanding/politique";
import { fr } from "@/core/fr";

/** The rows of the test build's details of the last exchange. Pure, for the details block. */

export interface MesuresDeLEssai {
  comprehension: Comprehension | null;
  dictee: ModeDeDictee | null;
  lecture: number | null;
  total: number | null;
}

export type LigneDesDetails =
  | { genre: "ligne"; cle: string; nom: string; valeur: string }
  | { genre: "avis"; cle: string; texte: string };

const { details } = fr.voix;

/**
 * Tests the type rather than truthiness, so that 0 ms counts as a measured time and only null or
 * undefined gives the placeholder.
 */
function duree(ms: number | null | undefined): string {
  return typeof ms === "number" ? details.secondes(ms) : details.nonMesure;
}

function ligne(cle: string, nom: string, valeur: string): LigneDesDetails {
  return { genre: "ligne", cle, nom, valeur };
}

/**
 * Says who answered and in what time. "aucun" leaves early, without a duration. A server answer
 * with `completee` filled names those fields: "jour" and "matiere" in 1250 ms give "Serveur,
 * complété par les règles : jour, matiere, 1,3 s".
 */
function chemin(c: Comprehension | null): string {
  if (!c) return details.nonMesure;
  if (c.chemin === "aucun") return details.personne;
  const voie =
    c.chemin === "serveur" && c.completee.length > 0
      ? details.chemins.serveurComplete(c.completee.join(", "))
      : details.chemins[c.chemin];
  return details.repondantEnDuree(voie, duree(c.duree));
}

export function lignesDesDetails(mesures: MesuresDeLEssai, varianteDEssai: boolean): LigneDesDetails[] {
  const c = mesures.comprehension;
  const lignes: LigneDesDetails[] = [ligne("chemin", details.chemin, chemin(c))];
  lignes.push(
    ligne("modele", details.modele, c?.fournisseur ? details.modeles[c.fournisseur] : details.nonMesure),
  );
  // The strict comparison matters: `modeleImpose` is null when there is nothing to report, as for
  // a sentence settled by the rules, and must not raise the notice.
  if (c && estUnModeleImpose(c.modeleChoisi) && c.modeleImpose === false) {
    lignes.push({ genre: "avis", cle: "modeleNonRetenu", texte: details.modeleNonRetenu });
  }
  lignes.push(
    ligne(
      "regles",
      details.regles,
      !c || c.dureeDesRegles === null
        ? details.nonMesure
        : (c.reglesOntCompris ? details.reglesOntCompris : details.reglesNOntPasCompris)(
            duree(c.dureeDesRegles),
          ),
    ),
  );
  // Two absences are told apart: without any comprehension nothing was measured, whereas a null
  // server time in an existing one means the server was not consulted.
  lignes.push(
    ligne(
      "serveur",
      details.serveur,
      !c ? details.nonMesure : c.dureeDuServeur === null ? details.nonConsulte : duree(c.dureeDuServeur),
    ),
  );
  const a = c?.assistant;
  if (a) {
    const sorte = a.sorte ?? details.nonMesure;
    lignes.push(
      ligne("route", details.route, details.routes[a.route]),
      ligne("outils", details.outils, a.outils.length > 0 ? a.outils.join("\n") : details.aucunOutil),
      ligne("appels", details.appelsAuModele, String(a.appelsAuModele)),
      ligne(
        "reponse",
        details.reponseDeLAssistant,
        a.verifiee ? details.verifiee(sorte) : details.ecartee(sorte, a.motif ?? details.nonMesure),
      ),
    );
    // The two tests differ on purpose of the data: a count of 0 `balises` still gets its row and
    // only null drops it, while an empty `motRefuse` is dropped like null.
    if (a.balises !== null) lignes.push(ligne("balises", details.balises, String(a.balises)));
    if (a.motRefuse) lignes.push(ligne("motRefuse", details.motRefuse, a.motRefuse));
  }
  if (varianteDEssai) {
    lignes.push(
      ligne(
        "dictee",
        details.dictee,
        mesures.dictee === null
          ? details.nonMesure
          : mesures.dictee === "en_ligne"
            ? details.dicteeEnLigne
            : details.dicteeSurLeTelephone,
      ),
    );
  }
  lignes.push(
    ligne("lecture", details.lecture, duree(mesures.lecture)),
    ligne("total", details.total, duree(mesures.total)),
  );
  return lignes;
}
