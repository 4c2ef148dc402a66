/*
 * Shows one exam paper: a banner in its subject's colours, then its details line by line. The
 * route parameter gives an id, the active subscription's copy gives the sessions, and the paper is
 * searched for among them, so nothing is passed from the previous screen. The result drives three
 * states: the paper, nothing while the copy is awaited, or a notice that it cannot be found.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useMemo } from "react";
import { ImageBackground, ScrollView, Text, View } from "react-native";

import { useAbonnementActif, useAbonnementsStore } from "@/core/espaces";
import { fr } from "@/core/fr";
import { BoutonIcone, Carte, Encadre, EnTete, LigneDeDetail } from "@/shell/kit";
import { ROUTE_DU_CALENDRIER_DES_EXAMENS } from "@/shell/routes";
import { espacements, feuilleDeStyles, rayons, usePage } from "@/shell/theme";
import { useEmploiDuTemps } from "@/timetables/copie";
import { familleDeLaMatiere } from "@/timetables/disciplines";
import { nomDeLaDate } from "@/timetables/libelles";
import {
  sessionsDExamens,
  texteDuParametre,
  trouverEpreuve,
  type EpreuveDeLaSession,
} from "@/timetables/modele";

import { lignesDeLEpreuve, natureEnLettres } from "./libelles";

const textes = fr.examens.epreuve;
const HAUTEUR_DE_L_ILLUSTRATION = 132;

/**
 * `overflow: "hidden"` clips the picture to the rounded corners. Heights are minimums, so large
 * text can stretch the banner, and `alignSelf` keeps the label as wide as its text instead of the
 * full row.
 */
const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  illustration: {
    minHeight: HAUTEUR_DE_L_ILLUSTRATION,
    borderRadius: rayons.heros,
    overflow: "hidden",
  },
  image: { flex: 1, minHeight: HAUTEUR_DE_L_ILLUSTRATION },
  dessus: { flex: 1, justifyContent: "flex-end", padding: espacements.carte, gap: espacements.petit },
  etiquette: {
    alignSelf: "flex-start",
    paddingVertical: 4,
    paddingHorizontal: 9,
    borderWidth: 1,
    borderColor: couleurs.herosEtiquetteTrait,
    borderRadius: rayons.pastille,
    backgroundColor: couleurs.herosEtiquetteFond,
  },
  texteDeLEtiquette: typographie.illustrationEtiquette,
  titre: typographie.illustrationTitre,
}));

/**
 * The family's first colour lies under the banner and fills the area until the picture is drawn.
 * An unrecognised subject still gets a picture, that of the default family; an empty nature drops
 * the label.
 */
function Illustration({ paire }: { paire: EpreuveDeLaSession }) {
  const styles = useStyles();
  const { epreuve } = paire;
  const famille = familleDeLaMatiere({ nom: epreuve.matiere });
  const nature = natureEnLettres(epreuve.nature);
  return (
    <View style={[styles.illustration, { backgroundColor: famille.couleurs[0] }]}>
      <ImageBackground source={famille.banniere} resizeMode="cover" style={styles.image}>
        <View style={styles.dessus}>
          {nature ? (
            <View style={styles.etiquette} testID="examen.nature">
              <Text style={styles.texteDeLEtiquette}>{nature}</Text>
            </View>
          ) : null}
          <Text style={styles.titre}>{nomDeLaDate(epreuve.date)}</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The page of one exam paper ("/examen/[epreuveId]"), read from the active subscription's copy without
 * checking it; a paper that a new copy withdraws turns the page into a notice, and the page stays.
 */
export function EcranEpreuve() {
  const page = usePage();
  const router = useRouter();
  const { epreuveId } = useLocalSearchParams();
  const pret = useAbonnementsStore((etat) => etat.pret);
  const abonnement = useAbonnementActif();
  const { copie, enAttente } = useEmploiDuTemps(abonnement, false);

  // A route parameter can be absent or an array, so it is reduced to one text or null; a null id
  // finds no paper.
  const id = texteDuParametre(epreuveId);
  const donnees = copie?.donnees ?? null;
  // Depends on the copy's data rather than the copy, so a change that keeps the same data object
  // does not search the sessions again.
  const trouvee = useMemo(
    () => (donnees === null || id === null ? null : trouverEpreuve(sessionsDExamens(donnees), id)),
    [donnees, id],
  );

  // A page opened directly by a link has no history to go back to; `replace` then puts the exams
  // calendar in its place, so that going back does not return to the closed paper.
  const fermer = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTE_DU_CALENDRIER_DES_EXAMENS);
  }, [router]);

  // This return must stay below every hook: React needs the same hooks in the same order on each
  // render.
  if (!pret) return null;
  // `||` rather than `??`, because a subject of spaces trims to "", which must also fall back to
  // the general title.
  const titre = trouvee?.epreuve.matiere.trim() || fr.examens.titre;
  return (
    <ScrollView style={page.ecran} contentContainerStyle={page.contenu} testID="examen.page">
      <EnTete
        titre={titre}
        surtitre={textes.surtitre}
        actions={
          <BoutonIcone icone="fermer" libelle={textes.fermer} onPress={fermer} testID="examen.fermer" />
        }
        testID="examen.entete"
      />
      {trouvee ? (
        <Carte testID="examen.carte">
          <Illustration paire={trouvee} />
          <View>
            {lignesDeLEpreuve(trouvee.epreuve, trouvee.session).map((ligne) => (
              <LigneDeDetail
                key={ligne.cle}
                nom={ligne.nom}
                valeur={ligne.valeur}
                testID={`examen.detail.${ligne.cle}`}
              />
            ))}
          </View>
        </Carte>
      ) : enAttente ? null : (
        <Encadre texte={textes.introuvable} testID="examen.introuvable" />
      )}
    </ScrollView>
  );
}
